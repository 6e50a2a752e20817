// The alert family's entry transition is the one every dialog route of the app uses.
export { AnimationTransition } from '../../framework/transitions';
