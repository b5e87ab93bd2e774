import { View } from 'react-native';

/** Vector pictures render as an empty box in component tests. */
export default function SvgMock(props: object) {
  return <View {...props} />;
}
