import { AccessibilityInfo } from 'react-native';

/** Said by TalkBack or VoiceOver when one is on; nothing happens otherwise. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
