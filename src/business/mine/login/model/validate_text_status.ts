/** The get-code link: offered, greyed (no valid number), or counting down to a resend. */
export const ValidateTextStatus = {
  able: "able",
  unable: "unable",
  wait: "wait",
} as const;

export type ValidateTextStatus = (typeof ValidateTextStatus)[keyof typeof ValidateTextStatus];
