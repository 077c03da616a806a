import { useEffect, useRef } from 'react';
import type { PickedFile } from '../../models/mox_file';
import { releasePicked } from '../../platform/photo_picker';

/**
 * A form's picked pictures hold their files in page memory through their preview addresses: each is let go
 * once its picture leaves the form (removed or replaced), and the rest when the form closes. The files
 * themselves stay readable, so a save still on its way sends them.
 */
export function usePickedPreviews(shown: ReadonlyArray<PickedFile | null | undefined>): void {
  const held = useRef<PickedFile[]>([]);
  const key = shown.map((file) => file?.webPath ?? '').join('\n');
  useEffect(() => {
    const now = shown.filter((file): file is PickedFile => !!file);
    const addresses = new Set(now.map((file) => file.webPath));
    releasePicked(held.current.filter((file) => !addresses.has(file.webPath)));
    held.current = now;
    // Only a change of addresses matters; the list itself is new at every drawing.
  }, [key]);
  useEffect(
    () => () => {
      releasePicked(held.current);
      held.current = [];
    },
    [],
  );
}
