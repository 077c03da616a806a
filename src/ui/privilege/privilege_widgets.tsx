import { StringExt } from '../../extension/string_ext';
import type { EntitiesDisplay } from '../../models/display/privilege/privileges_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog } from '../../widgets/dialog/dialog';
import { TapArea } from '../../widgets/buttons/tap_area';
import { useOpenOne } from '../../widgets/buttons/one_at_a_time';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import './privilege.css';

export const picture = (path: string | undefined) => StringExt.toImageUrl(path ?? null);

/** Opens a privilege's page; a card without a record opens -1. Answers once that page has closed. */
export function openPrivilege(id: number | undefined): Promise<unknown> {
  return kNavigatorKey.currentState.pushNamed('/privilege/detail', { arguments: new PrivilegesDetailArguments(id ?? -1) });
}

/**
 * The error dialog, unless one is already over the screen: its button pops the screen for a
 * "go back" error, and two of them would close two screens.
 */
export function showErrorOnce(error: ErrorDisplay): void {
  if (kNavigatorKey.currentState.top?.kind === 'dialog') return;
  displayDialog(null, error);
}

/** A grid card: picture, one-line title, up to three lines of summary. */
export function PrivilegeGridItem({ entity }: { entity?: EntitiesDisplay | null }) {
  // Through the screen's one guard, where it has one: a burst over two cards opens the first tapped.
  const open = useOpenOne();
  return (
    <TapArea className="kv-privilege-card" testId={`privilege-card-${entity?.id ?? -1}`} onTap={() => open(() => openPrivilege(entity?.id))}>
      <CommonImageWithPlaceHolder className="kv-privilege-card-picture" imageUrl={entity ? picture(entity.thumbnail) : ''} width="100%" height={140} fit="cover" />
      <span className="kv-privilege-card-texts">
        <span className="kv-privilege-title">{entity?.title ?? ''}</span>
        <span className="kv-privilege-desc">{entity?.shortDesc ?? ''}</span>
      </span>
    </TapArea>
  );
}

/** A card of the new-privileges row; only its picture opens the privilege. */
export function PrivilegeRecommendItem({ entity }: { entity: EntitiesDisplay }) {
  const open = useOpenOne();
  return (
    <div className="kv-privilege-new" data-testid={`privilege-new-${entity.id}`}>
      <TapArea className="kv-privilege-new-picture" label={entity.title} onTap={() => open(() => openPrivilege(entity.id))}>
        <CommonImageWithPlaceHolder imageUrl={picture(entity.thumbnail)} width={256} height={140} fit="cover" />
      </TapArea>
      <span className="kv-privilege-title">{entity.title}</span>
      <span className="kv-privilege-desc kv-privilege-desc--one">{entity.shortDesc}</span>
    </div>
  );
}

/** The grid as rows of two, so it can share one virtual list with the rows above it. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function PrivilegePair({ row }: { row: EntitiesDisplay[] }) {
  return (
    <div className="kv-privilege-pair">
      {row.map((e, i) => (
        <PrivilegeGridItem key={`${e.id}-${i}`} entity={e} />
      ))}
    </div>
  );
}

/** A card is never wider than its picture (`.kv-privilege-card` in privilege.css). */
const kCardMaxWidth = 256;

/** A grid row's height on this screen: two cards of width 3 to height 4, and the gap. */
export function pairHeight(): number {
  const width = typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 1024);
  return Math.round(Math.min((width - 32 - 8) / 2, kCardMaxWidth) * (4 / 3)) + 8;
}
