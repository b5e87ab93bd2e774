// The icon set as a script of its own: fetched by the first icon the start-up code draws.
export { default } from './material_community_icons';
