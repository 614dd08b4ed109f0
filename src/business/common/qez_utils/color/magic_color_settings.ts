/** The dominant-colour web service: scheme and host, without a trailing slash. */
export const MagicColorSettings = {
  serviceOrigin: "https://color.example.invalid",
  path: "/node/themecolor",
} as const;
