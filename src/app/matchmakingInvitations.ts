import { isRecord } from '../core/api/replyShape';

/**
 * The notices of one invitation poll reply, in list order: one per invitation that names who sent
 * it. A reply that did not succeed, and an entry without a sender's name, show nothing.
 */
export function invitationNotices(reply: unknown): string[] {
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.invitations)) return [];
  return reply.invitations.flatMap((invitation: unknown) => {
    const from = isRecord(invitation) ? invitation.from : undefined;
    return typeof from === 'string' && from.trim() !== '' ? [`${from} vous invite à comparer vos mods !`] : [];
  });
}
