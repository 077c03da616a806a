/*
 * Draws the shared pieces of the wallet screens: the bar, the search field, the list states, the
 * status and date lines, and the cards. A card takes an entity, reads its fields, puts an empty
 * text where one is missing and reports a tap through onTap without arguments, so the caller must
 * already know which item it belongs to. Status wording and subsidy text are worked out in
 * proposal_status and merely shown here. The error dialog stands apart, as it looks at the
 * navigator's top route before opening.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StringExt } from '../../extension/string_ext';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import type { WalletProject, WalletProposal, WalletService } from '../../models/entities/wallet/wallet_entities';
import { kNavigatorKey } from '../../routes/navigator_key';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { AppBarBackButton, AppBarFrame } from '../../widgets/app_bar/app_bar_frame';
import { TapArea } from '../../widgets/buttons/tap_area';
import { OutlinedTextField } from '../../widgets/common_text_field_title/outlined_text_field';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kFontSizeTitle, kLineGreen, kStatusBlue, textStyleMedium } from '../../widgets/text_styles/text_styles';
import { proposalStatus, subsidyText, type StatusTone } from './proposal_status';
import './wallet.css';

/**
 * The error dialog, unless one is already over the screen: these errors pop the screen when their
 * dialog closes, and two would close two screens.
 */
export function showWalletError(error: ErrorDisplay): void {
  // Whatever dialog is on top stops the new one, not just an error dialog. The second error is
  // dropped rather than queued, so the member sees the first of two reads that fail together.
  if (kNavigatorKey.currentState.top?.kind === 'dialog') return;
  displayDialog(null, error);
}

export function WalletAppBar({ title }: { title: string }) {
  return (
    <AppBarFrame
      leading={<AppBarBackButton />}
      title={<span className="kv-wallet-bar-title" style={textStyleMedium({ fontSize: kFontSizeTitle, textColor: kBlack })}>{title}</span>}
      centerTitle
    />
  );
}

/** A search field that sends its text when the keyboard's done key is pressed, closing the keyboard. */
export function WalletSearchField({ hint, onSubmit, testId, controller }: { hint: string; onSubmit: (text: string) => void; testId: string; controller?: TextEditingController }) {
  // Created once so typed text survives a redraw, and created even when the caller passes a
  // controller, since a hook cannot be called conditionally. The caller's controller wins when
  // there is one.
  const [own] = useState(() => new TextEditingController());
  return (
    <div className="kv-wallet-search" data-testid={testId}>
      <OutlinedTextField
        controller={controller ?? own}
        hint={hint}
        ariaLabel={hint}
        textInputAction="search"
        prefixIcon={<SvgIcon asset="assets/icons/icon_common_search.svg" width={20} height={20} />}
        onFieldSubmitted={(text) => {
          // The search key closes the keyboard, as on the other search fields, so the results are not
          // under it and a second press does not send the same search again.
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The text goes on as the field gave it, with no trimming and no check for empty, so the
          // caller decides what an empty search means.
          onSubmit(text);
        }}
      />
    </div>
  );
}

/** The box a list shows while its first page loads, or when it has nothing. */
export function WalletListState({ loading }: { loading: boolean }) {
  // There is no look for a failed read: with loading false the box says the list is empty, so a
  // caller has to show errors by other means.
  return (
    <div className="kv-wallet-list-state" data-testid={loading ? 'wallet-list-loading' : 'wallet-list-empty'}>
      {loading ? <CircularProgressIndicator /> : <EmptyStateWidget />}
    </div>
  );
}

/**
 * Typed over StatusTone so that a tone added in proposal_status does not compile until it has a
 * colour here.
 */
const toneColour: Record<StatusTone, string> = { blue: kStatusBlue, red: kAlertRed, green: kLineGreen };

/** "สถานะ : " and what the proposal's status text says, in its colour. */
export const StatusLine = observer(function StatusLine({ status }: { status: string | null | undefined }) {
  const { text, tone } = proposalStatus(status);
  return (
    <div className="kv-wallet-status" data-testid="wallet-status" data-tone={tone} style={{ color: toneColour[tone] }}>
      {`${tr('status')} : ${text}`}
    </div>
  );
});

/**
 * A null from subsidyText removes the line altogether instead of leaving an empty box in the card.
 */
export function SubsidyLine({ eVoucher }: { eVoucher: number | null | undefined }) {
  const text = subsidyText(eVoucher);
  return text === null ? null : (
    <div className="kv-wallet-subsidy" data-testid="wallet-subsidy">
      {text}
    </div>
  );
}

/** The registration period: " 5 ม.ค. 2024 - 1 ก.พ. 2024", each end "" when it is no date. */
export function registerPeriod(start: string | undefined, end: string | undefined): string {
  // A missing end is passed on as null and comes back as "", but the spaces and the dash stay.
  // With no start and an end of 1 ก.พ. 2024 the result is "  - 1 ก.พ. 2024".
  return ` ${StringExt.toThaiDateMonthShortenFormat(start ?? null)} - ${StringExt.toThaiDateMonthShortenFormat(end ?? null)}`;
}

export function PeriodLine({ start, end }: { start?: string; end?: string }) {
  return (
    <div className="kv-wallet-period">
      <SvgIcon asset="assets/icons/icon_calendar.svg" width={16} height={16} />
      <span data-testid="wallet-period">{registerPeriod(start, end)}</span>
    </div>
  );
}

/**
 * An undefined province leaves its line out, while "" still draws an empty one. The proposal card
 * passes none; the service card turns a missing province into "", so its second line is kept.
 */
function ProviderRow({ logo, name, province }: { logo?: string; name?: string; province?: string }) {
  return (
    <div className="kv-wallet-provider">
      <CommonImageWithPlaceHolder className="kv-wallet-provider-logo" imageUrl={logo ?? ''} width={36} height={36} fit="cover" />
      <div className="kv-wallet-provider-texts">
        <span className="kv-wallet-one-line">{name ?? ''}</span>
        {province !== undefined && <span className="kv-wallet-grey">{province}</span>}
      </div>
    </div>
  );
}

/**
 * The picture takes 200 of the 290 that kWalletCardHeight gives a project, leaving 90 for the
 * name, the period and the gap. A change to what the card shows has to be matched there. A project
 * without an id gets the test id "wallet-project--1".
 */
export function ProjectItem({ project, onTap }: { project: WalletProject; onTap: () => void }) {
  const f = project.fields;
  return (
    <TapArea className="kv-wallet-card" testId={`wallet-project-${f.id ?? -1}`} onTap={onTap}>
      <CommonImageWithPlaceHolder className="kv-wallet-card-picture" imageUrl={f.imageUrl ?? ''} width="100%" height={200} fit="cover" />
      <span className="kv-wallet-card-texts">
        <span className="kv-wallet-card-title">{f.name ?? ''}</span>
        <PeriodLine start={f.registerStart} end={f.registerEnd} />
      </span>
    </TapArea>
  );
}

/**
 * The picture and title are the service's, but the id in the test id is the proposal's own. Of the
 * 350 in kWalletCardHeight, 150 remain under the picture for the title, status, subsidy, divider
 * and provider. The subsidy line may be absent, so cards can differ in content at the same listed
 * height.
 */
export function ProjectItemProposal({ proposal, onTap }: { proposal: WalletProposal; onTap: () => void }) {
  const f = proposal.fields;
  return (
    <TapArea className="kv-wallet-card" testId={`wallet-proposal-${f.id ?? -1}`} onTap={onTap}>
      <CommonImageWithPlaceHolder className="kv-wallet-card-picture" imageUrl={f.serviceBanner ?? ''} width="100%" height={200} fit="cover" />
      <span className="kv-wallet-card-texts">
        <span className="kv-wallet-card-title">{f.serviceName ?? ''}</span>
        <StatusLine status={f.status} />
        <SubsidyLine eVoucher={f.eVoucher} />
        <span className="kv-wallet-divider" />
        <ProviderRow logo={f.korvexLogo} name={f.korvexName} />
      </span>
    </TapArea>
  );
}

/**
 * Listed at 320, which leaves 120 under the picture for the name, the divider and a provider row
 * with its province.
 */
export function ServiceCard({ service, onTap }: { service: WalletService; onTap: () => void }) {
  const f = service.fields;
  return (
    <TapArea className="kv-wallet-card" testId={`wallet-service-${f.id ?? -1}`} onTap={onTap}>
      <CommonImageWithPlaceHolder className="kv-wallet-card-picture" imageUrl={f.banner ?? ''} width="100%" height={200} fit="cover" />
      <span className="kv-wallet-card-texts">
        <span className="kv-wallet-card-title">{f.name ?? ''}</span>
        <span className="kv-wallet-divider" />
        <ProviderRow logo={f.korvexLogo} name={f.korvexName} province={f.provinceName ?? ''} />
      </span>
    </TapArea>
  );
}

/** A card's height in the lists: the picture, the texts and the gap under it. */
export const kWalletCardHeight = { project: 290, proposal: 350, service: 320 } as const;
