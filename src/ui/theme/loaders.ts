/** Loading animations (Lottie JSON) for the animation player. */
export const Loaders = {
  loader: require('../../assets/animations/loader.json') as object,
  loader_1: require('../../assets/animations/loader_1.json') as object,
  loader_2: require('../../assets/animations/loader_2.json') as object,
};
