/** A row of buttons of which one is on. */
export function Segmented<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  /**
   * Used twice: as the visible text and as the accessible name of the button group.
   */
  label: string;
  options: readonly { value: T; text: string }[];
  /**
   * If it matches no option, no button is pressed.
   */
  value: T;
  /**
   * Also called for a press on the option that is already on.
   */
  onChange: (value: T) => void;
}) {
  return (
    <div className="field">
      <span className="field__label">{label}</span>
      <fieldset className="segmented" aria-label={label}>
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            aria-pressed={option.value === value}
            className="segmented__option"
            onClick={() => onChange(option.value)}
          >
            {option.text}
          </button>
        ))}
      </fieldset>
    </div>
  );
}
