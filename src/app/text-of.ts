/**
 * Members of the content records are copied from the service whatever their JSON kind (a
 * title may come as a number), so the screens read every member they show through this;
 * nothing there shows as no text.
 */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}
