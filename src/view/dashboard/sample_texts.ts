/** The fixed texts of the sample pages. */
export const SAMPLE_HEADING = 'Bhilwara Road Accident';

/**
 * One string without line breaks, so where its lines wrap is left to the view that shows it.
 */
export const SAMPLE_TEXT =
  'The entire family of Ajmer was destroyed in a horrific incident on Tuesday morning in Bhilwara. Four people of the same family died in this accident on the Ajmer-Chittaurgarh National Highway. The deceased include parents and their son and daughter-in-law. A three-year-old innocent has survived in this accident, the girl has suffered minor injuries.';
