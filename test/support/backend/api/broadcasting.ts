/*
 * Decides whether the signed-in user may join a private channel and, if so, replies with the
 * signature from signChannel. A request without a user gets 401 first; a refused channel or
 * malformed socket id gets 403.
 */
import { fields, type Router } from '../http_router';
import { signChannel, type PusherServer } from '../pusher_server';
import type { World } from '../world';

/** Which private channels a user may join. */
function mayJoin(userId: number, channel: string): boolean {
  const driver = /^private-driver\.(\d+)$/.exec(channel);
  if (driver) return Number(driver[1]) === userId;
  const orderUser = /^private-order\.(\d+)\.user\.(\d+)$/.exec(channel);
  // For "private-order.7.user.3" the second number decides, so user 3 may join.
  if (orderUser) return Number(orderUser[2]) === userId;
  return /^private-order\.(\d+)$/.test(channel);
}

export function registerBroadcasting(router: Router<World>, pusher: PusherServer): void {
  router.add('POST', '/broadcasting/auth', ({ request, world, userId }) => {
    const body = fields(request);
    const channel = String(body.channel_name ?? '');
    const socketId = String(body.socket_id ?? '');
    if (userId === null) return { status: 401, json: { message: 'Unauthenticated.' } };
    // Setting refuseChannelAuth on the world forces the 403 for every channel.
    if (world.refuseChannelAuth || !mayJoin(userId, channel) || !/^\d+\.\d+$/.test(socketId)) {
      return { status: 403, json: { message: 'Forbidden' } };
    }
    return { status: 200, json: { auth: signChannel(pusher.config, socketId, channel) } };
  });
}
