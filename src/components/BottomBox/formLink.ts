// The surrounding form's submit, for the bar's "submit" button. The kit's form is not part of
// the app yet; until it is, no bar stands inside a form and "submit" acts as "default".

export type FormSubmitLink = { submit?: () => void } | undefined;

export function useSurroundingForm(): FormSubmitLink {
  return undefined;
}
