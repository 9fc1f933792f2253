// The uniform pseudo-random source: a real in [0, 1). In the browser (and on
// the phone's JS engine) the language's own; tests hand their own source in.

export type RandomSource = () => number;

export const uniformRandom: RandomSource = () => Math.random();
