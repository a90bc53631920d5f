import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { attachPushHandlers } from '../core/push';
import type { AnyNavigation } from '../nav/helpers';
import { toast } from './toast';

/**
 * Points the push hooks at the calling shell when it is created: a message in the foreground
 * becomes a toast, a tap on one opens the notifications list on the shell's stack. A shell that
 * has gone does nothing; the next shell takes the hooks over.
 */
export function usePushHandlers(): void {
  const navigation = useNavigation<AnyNavigation>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    attachPushHandlers({
      isShown: () => shown.current,
      toast: (text) => toast(text),
      openList: () => navigation.dispatch(StackActions.push('Notifications')),
    });
    return () => {
      shown.current = false;
    };
  }, [navigation]);
}
