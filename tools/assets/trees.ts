/** Folders that hold nothing but generated files: emptied before a full run of `npm run assets`. */
export const generatedTrees = [
  'public/assets/titans',
  'public/assets/roars',
  'public/assets/sizes',
  'gallery',
  'public/cards',
] as const;
