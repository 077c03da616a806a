import { useEffect, useState } from 'react';
import { onToast } from '../../platform/toast';

/** Shows toasts in the browser build: white text of size 16 on black, at the bottom, for 3 seconds. */
export function ToastHost() {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = onToast((t) => {
      setText(t);
      clearTimeout(timer);
      timer = setTimeout(() => setText(null), 3000);
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, []);
  if (text === null) return null;
  return (
    <div className="kv-toast" role="status">
      {text}
    </div>
  );
}
