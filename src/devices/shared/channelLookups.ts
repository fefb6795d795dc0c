/** The channel tables of both generations: entries keyed by name, each with its number on the device and its effect buttons. */
interface ChannelLike<E> {
  ccValue: number;
  effect: { effects: E[] };
}

/** The first channel entry with that number on the device, or null. */
export function channelEntry<C extends ChannelLike<unknown>>(channels: Readonly<Record<string, C>>, channel: number): C | null {
  return Object.values(channels).find((c) => c.ccValue === channel) ?? null;
}

/** The effect entries of that channel, in button order, or null. */
export function channelEffects<E>(channels: Readonly<Record<string, ChannelLike<E>>>, channel: number): E[] | null {
  return channelEntry(channels, channel)?.effect.effects ?? null;
}

/** The module of those effect entries with that `EffectID`, or null. */
export function effectNameById(effects: ReadonlyArray<{ id: number; name: string }> | null, id: number): string | null {
  return effects?.find((e) => e.id === id)?.name ?? null;
}
