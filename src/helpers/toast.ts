// The one toast of the app: a message store that `showToastBar` writes and the host component reads.

export interface Toast {
  /** Grows with every toast, so the same text shown twice still shows anew. */
  id: number;
  message: string;
}

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((l) => l());

export const toastStore = {
  show(message: string): void {
    current = { id: nextId++, message };
    notify();
  },
  /** Hides the toast with this id; a newer toast stays. */
  hide(id: number): void {
    if (current?.id !== id) return;
    current = null;
    notify();
  },
  get(): Toast | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
