// The chart's overlay and sub-chart choices, kept with the built-in configuration that names the defaults.
export { MainState, SecondaryState } from '../constants/chart_states';
