import { scenario } from '../scenario';

type Listener = (state: { isConnected: boolean | null }) => void;

export default {
  async fetch() {
    return { type: scenario().online ? 'wifi' : 'none' };
  },
  addEventListener(listener: Listener) {
    listener({ isConnected: scenario().online });
    return () => {};
  },
};
