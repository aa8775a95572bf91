/** A copy of the headers without Content-Type, which the adapters set for the body they write. */
export function semContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([nome]) => nome.toLowerCase() !== 'content-type'));
}
