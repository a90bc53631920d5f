import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Api, JsonRead, type JsonMap } from '../../../core/api';
import { Fmt } from '../../../core/format';
import { path } from '../../../core/paths';
import { T, field, palette, tones, upToLines } from '../../../core/theme';
import { attempt } from '../../../widgets/attempt';
import { TextField } from '../../../widgets/text_field';
import type { ScreenContext } from '../../../widgets/screen_context';

/** Which side of a booking the viewer is on; a message's "from" names the side that wrote it. */
export type ThreadSide = 'customer' | 'chef';

export type ThreadProps = {
  /** The booking's "messages", in the service's order. */
  messages: readonly JsonMap[];
  /** The viewer's side, compared exactly with each message's "from". */
  me: string;
  /** Sends one message; answers true when the service took it. Never fails. */
  onSend: (text: string) => Promise<boolean>;
};

/** The composer's decoration; it grows with its text up to four lines and scrolls beyond. */
function composerField() {
  return upToLines(field('Write a message'), 4);
}

/**
 * A booking's conversation as speech bubbles, with a composer for the next message. It has no
 * scrolling of its own: the booking screen places it inside its scrolling content.
 */
export function Thread({ messages, me, onSend }: ThreadProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The latest composer text and send state, read by the send after its await.
  const textNow = useRef('');
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _change = (next: string) => {
    textNow.current = next;
    setText(next);
  };

  const _send = async () => {
    if (busy.current) return;
    const raw = textNow.current;
    const body = raw.trim();
    if (body === '') return;
    busy.current = true;
    setSending(true);
    let sent = false;
    try {
      sent = await onSend(body);
    } catch {
      // The sender reports its own failures; a throw counts as a failed send.
      sent = false;
    }
    if (!mounted.current) return;
    busy.current = false;
    setSending(false);
    // Clear only what was sent: text typed while the send ran stays for the next one.
    if (sent && textNow.current === raw) _change('');
  };

  return (
    <View style={styles.thread} testID="thread">
      {messages.length === 0 ? <Text style={styles.none}>No messages yet.</Text> : null}
      {messages.map((message, index) => (
        <Bubble key={index} message={message} own={JsonRead.s(message, 'from') === me} />
      ))}
      <View style={styles.composer}>
        <TextField
          decoration={composerField()}
          value={text}
          onChangeText={_change}
          multiline
          autoCapitalize="none"
          submitBehavior="newline"
          textAlignVertical="top"
          scrollEnabled
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void _send()}
          style={({ pressed }) => [
            styles.send,
            sending ? styles.sendOff : pressed ? styles.sendPressed : null,
          ]}
          testID="thread-send"
        >
          <MaterialIcons name="send" size={20} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

function Bubble({ message, own }: { message: JsonMap; own: boolean }) {
  const look = own ? bubbleLooks.own : bubbleLooks.other;
  return (
    <View
      style={[styles.bubble, own ? styles.right : styles.left, look.box]}
      testID={own ? 'bubble-own' : 'bubble-other'}
    >
      <Text style={T.sans(14, { color: look.text })}>{JsonRead.s(message, 'body')}</Text>
      <Text style={[T.sans(10.5, { color: look.time }), styles.time]}>
        {Fmt.ago(JsonRead.s(message, 'at'))}
      </Text>
    </View>
  );
}

const bubbleLooks = {
  own: {
    box: { backgroundColor: palette.accent, borderColor: palette.accent },
    text: palette.white,
    time: tones.ownTime,
  },
  other: {
    box: { backgroundColor: palette.card, borderColor: palette.hairline },
    text: palette.light,
    time: palette.muted,
  },
};

/**
 * The `onSend` of a booking screen: posts the message for the booking `ref` from the viewer's
 * side, reports a failure through `attempt`, and after a success waits for the screen's reload
 * so the new message is already listed when the composer clears.
 */
export function bookingMessageSender(
  ctx: ScreenContext,
  side: ThreadSide,
  ref: string,
  reload: () => unknown,
): (text: string) => Promise<boolean> {
  return async (text) => {
    const done = await attempt(ctx, () =>
      Api.instance.post(
        side === 'chef' ? path`/chef/bookings/${ref}/messages` : path`/bookings/${ref}/messages`,
        { body: text },
      ),
    );
    if (!done.ok) return false;
    try {
      await reload();
    } catch {
      // The message went through; the screen shows its own load failure.
    }
    return true;
  };
}

const styles = StyleSheet.create({
  thread: { alignSelf: 'stretch' },
  none: { ...T.sans(13, { color: palette.muted }), marginBottom: 10 },
  bubble: {
    maxWidth: 300,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 8,
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  time: { marginTop: 2 },
  composer: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, marginRight: 8 },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { opacity: 0.45 },
  sendPressed: { opacity: 0.85 },
});
