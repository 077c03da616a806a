import '../business.css';
import type { ReactNode } from 'react';
import type { MoXFile } from '../../../models/mox_file';
import type { PictureList } from '../../../stores/store_management/picture_slots';
import { AddImageItemWidget1 } from '../../../widgets/add_image/add_image_item_widget_1';
import { useRowLeftHold } from '../../../widgets/buttons/row_left_hold';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kHintGrey, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';

export const kLazadaCircleIcon = 'assets/icons/icon_lazada_circle.svg';
export const kLazadaIcon = 'assets/icons/icon_lazada.svg';

/** The full-width blue strip under a seller screen's app bar. */
export function BlueTitleBar({ title, centred = false }: { title: string; centred?: boolean }) {
  return (
    <div className="kv-blue-title-bar" style={{ justifyContent: centred ? 'center' : 'flex-start', ...textStyleMedium({ textColor: kWhite }) }}>
      {title}
    </div>
  );
}

export function DownArrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ marginRight: 12 }}>
      <path d="m7 10 5 5 5-5" fill="none" stroke={kTextGrey} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The seller forms' picture grid: three tiles a row, the add tile last while there is room. */
export function PictureGrid({ title, pictures, onAdd, onRemove, testId }: { title: string; pictures: PictureList; onAdd: () => void; onRemove: (picture: MoXFile) => void; testId: string }) {
  // The tile after a removed one moves into its place: the second tap of a double tap on a remove
  // button would remove that picture too (a stored one at once on the server).
  const rowLeft = useRowLeftHold();
  const remove = (picture: MoXFile) => {
    rowLeft.hold.rowLeft();
    onRemove(picture);
  };
  return (
    <div style={{ padding: '16px 8px 12px' }}>
      <span style={{ ...textStyleMedium(), marginLeft: 8 }}>{title}</span> <span style={textStyleRegular({ fontSize: 14, textColor: kHintGrey })}>(ไม่เกิน 5 ภาพ)</span>
      <div data-testid={testId} className="kv-picture-grid" ref={rowLeft.ref}>
        {pictures.map((p, i) => (
          <AddImageItemWidget1 key={p ? `${p.url ?? ''}${p.file?.webPath ?? p.file?.path ?? ''}-${i}` : 'add'} image={p} onClickAddImage={onAdd} onClickRemoveImage={remove} />
        ))}
      </div>
    </div>
  );
}

/** A screen's bottom bar holding its main button(s). */
export function Footer({ children }: { children: ReactNode }) {
  return <div className="kv-seller-footer">{children}</div>;
}

/** A row with the Lazada logo, a title and something at its end (a button, a state or a switch). */
export function LazadaRow({ title, end }: { title: string; end: ReactNode }) {
  return (
    <div className="kv-lazada-row">
      <SvgIcon asset={kLazadaCircleIcon} width={28} height={28} />
      <span style={{ ...textStyleRegular(), flex: 1, minWidth: 0 }}>{title}</span>
      {end}
    </div>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return <div style={{ padding: '16px 16px 4px', ...textStyleMedium({ textColor: kPrimaryBlue }) }}>{title}</div>;
}
