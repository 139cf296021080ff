/** Whether a request body is a form (an upload), which goes as it is and is signed without a body. */
export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
