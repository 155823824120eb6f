/** Font family names of IconRefs, as the builder writes them. */
export const materialIconFamily = 'MaterialIcons';

// Font Awesome 5 Free: one CSS family, the style chosen by weight (styles/fonts.css loads both).
export const fontAwesomeWeights: Readonly<Record<string, number>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
};
