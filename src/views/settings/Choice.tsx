/** One choice of the settings: a radio group, labelled by its legend, each option by its word. */
export function Choice<V extends string>(props: {
  readonly name: string;
  readonly legend: string;
  readonly values: readonly V[];
  readonly labels: Readonly<Record<V, string>>;
  readonly chosen: V;
  readonly onChoose: (value: V) => void;
  /** A line under the options: what the choice does, or who made it. */
  readonly note?: string | undefined;
}) {
  const noteId = `settings-${props.name}-note`;
  return (
    <fieldset
      class="settings-group"
      aria-describedby={props.note === undefined ? undefined : noteId}
    >
      <legend>{props.legend}</legend>
      <div class="settings-options">
        {props.values.map((value) => (
          <label key={value} class="settings-option">
            <input
              type="radio"
              name={props.name}
              value={value}
              checked={value === props.chosen}
              onChange={() => props.onChoose(value)}
            />
            <span>{props.labels[value]}</span>
          </label>
        ))}
      </div>
      {props.note === undefined ? null : (
        <p class="settings-note" id={noteId}>
          {props.note}
        </p>
      )}
    </fieldset>
  );
}
