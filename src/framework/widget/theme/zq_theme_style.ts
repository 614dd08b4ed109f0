/** The two skins. The skin id (1 white, 2 black) is what is stored and sent; the order is not. */
export const ZQThemeStyle = {
  white: "white",
  black: "black",
} as const;

export type ZQThemeStyle = (typeof ZQThemeStyle)[keyof typeof ZQThemeStyle];

export const ZQThemeStyleGetter = {
  /** The style of a skin id; null for any id but 1 and 2. */
  from(id: number | null | undefined): ZQThemeStyle | null {
    if (id === 1) return ZQThemeStyle.white;
    if (id === 2) return ZQThemeStyle.black;
    return null;
  },

  isDark(style: ZQThemeStyle): boolean {
    return style === ZQThemeStyle.black;
  },

  /** The skin's asset folder under "assets/theme/". */
  folder(style: ZQThemeStyle): string {
    return style;
  },
};
