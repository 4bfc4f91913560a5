// Reading a refused sign-up: the service lists its messages per field under `details`.

/** The messages for the e-mail field of a failed sign-up request, joined by "<br>"; "" when none. */
export function emailFieldMessages(e: unknown): string {
  const details = (e as { response?: { data?: { details?: { email?: unknown } } } } | null)?.response?.data?.details;
  const email = details?.email;
  const list = Array.isArray(email) ? email : [email];
  return list.filter((m): m is string => typeof m === 'string' && m !== '').join('<br>');
}
