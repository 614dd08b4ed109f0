const ENABLED = 1;
const PLAYABLE = 8;

/** Reads an MV's switch bits: it plays when bit 0 and bit 3 are both set; unset bits never play. */
export const MvInfoSwitch = {
  isSwitchEnable(bits: number | null | undefined): boolean {
    if (typeof bits !== "number" || !Number.isInteger(bits)) return false;
    return (bits & ENABLED) !== 0 && (bits & PLAYABLE) !== 0;
  },

  canPlay(bits: number | null | undefined): boolean {
    return MvInfoSwitch.isSwitchEnable(bits);
  },
};
