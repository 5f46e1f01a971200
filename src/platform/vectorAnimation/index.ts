// Vector animations (.riv and .flr files) as a React component.
export { VectorAnimation } from './VectorAnimation';
export type { VectorAnimationProps } from './VectorAnimation';
