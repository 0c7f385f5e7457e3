/** The points ticket that an answer of a like, collect, follow or comment may carry beside its code. */
export function ticketOf(answer: unknown): string | undefined {
  const ticket = answer && typeof answer === 'object' ? (answer as { integralTicket?: unknown }).integralTicket : undefined
  return typeof ticket === 'string' ? ticket : undefined
}
