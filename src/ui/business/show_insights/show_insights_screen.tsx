/*
 * Loads a shop's dashboard figures and shows them as a sales total, four count tiles and a
 * twelve-month bar chart. The screen component resolves the store and starts the load, while the
 * observer components below it read the store and re-render as it changes. The loading view
 * receives the loading and error flags together with the dashboard and a retry that repeats the
 * same load. The chart measures its own box first, because its bars are sized from the width in
 * pixels, and takes its scale, labels and grid lines from the axis helpers.
 */
import '../seller_tools.css';
import './show_insights.css';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { Bar, BarChart, CartesianGrid, Tooltip, XAxis, YAxis } from 'recharts';
import { getIt } from '../../../di/components/get_it';
import { IntExt } from '../../../extension/int_ext';
import { ShowInsightsStore } from '../../../stores/show_insights/show_insights_store';
import { useScreenOpened } from '../../../routes/route_context';
import { displayDialog } from '../../../widgets/dialog/dialog';
import { CommonCustomActionAppBar } from '../../../widgets/app_bar/common_custom_action_app_bar';
import { LoadingView } from '../../../widgets/state_views/loading_view';
import { SvgIcon } from '../../../widgets/svg_icon/svg_icon';
import { kBlack, kFontSizeBody, kFontSizeSmall, kHintGrey, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../../widgets/text_styles/text_styles';
import { bottomTitles, getData, gridValues, leftTitles, valueAxis, type BarGroup } from './chart_axes';

/**
 * Each pair is a label and the dashboard field it shows, in display order. `as const` keeps the
 * keys as literal types, so indexing the fields with them stays type-checked.
 */
const kTiles = [
  ['จำนวนผู้เยี่ยมชม', 'total_visit'],
  ['จำนวนขอใบเสนอราคา', 'total_quotation'],
  ['คำสั่งซื้อ', 'total_order'],
  ['อัตราการใช้โค้ด', 'total_use_code'],
] as const;

/**
 * Gives back a ref to attach and the element's inner size, which is 0 by 0 until the first
 * measurement. The effect runs once per mount, so the element holding the ref must be in the first
 * render; one added later would not be measured.
 */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { w: number; h: number }] {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Returning the previous state object when nothing changed lets React skip the re-render; a
    // fresh object with equal numbers would redraw the chart on each observer callback.
    const measure = () => setSize((s) => (s.w === el.clientWidth && s.h === el.clientHeight ? s : { w: el.clientWidth, h: el.clientHeight }));
    // Measuring inside the layout effect sets the size before the browser paints, so the empty box
    // is not shown first. It is also the only measurement where `ResizeObserver` does not exist.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [box, size];
}

/** A bar that says which month and value it draws, so it can be read back. */
function MonthBar(props: { x?: number; y?: number; width?: number; height?: number; payload?: BarGroup }) {
  // The chart is handed a bare `<MonthBar />` and Recharts supplies the geometry and the `payload`
  // when it draws, hence the optional props and zero defaults. The height is clamped at 0 because
  // an SVG rect does not accept a negative one.
  const { x = 0, y = 0, width = 0, height = 0, payload } = props;
  return <rect x={x} y={y} width={width} height={Math.max(0, height)} data-month={payload?.x} data-value={payload?.value} className="kv-sales-bar" />;
}

function SalesChart({ groups }: { groups: BarGroup[] }) {
  const [box, { w, h }] = useBoxSize();
  // One axis result feeds the grid lines, the domain, the ticks and the label formatter. They have
  // to share the same `max`, since the top label is hidden by comparing against it.
  const axis = valueAxis(groups);
  // Logs only in development builds and once the box has a width. The second number on the second
  // line is the bar width in use: a 400 pixel box logs "4 : 8" and draws bars 8 pixels wide.
  if (import.meta.env.DEV && w > 0) {
    console.debug(`W ${String(w)} : H ${String(h)}`);
    console.debug(`${String((4 * w) / 400)} : ${String((8 * w) / 400)}`);
  }
  // The outer div is rendered even at size zero because the measuring ref sits on it; putting it
  // inside the size check would leave nothing to measure and the chart would never appear. Bar
  // width and gap scale with the box: at 400 pixels they are 8 and (400 - 100) / 12 = 25.
  return (
    <div ref={box} className="kv-sales-chart-box" data-testid="sales-chart">
      {w > 0 && h > 0 && (
        <BarChart width={w} height={h} data={groups} barSize={(8 * w) / 400} barCategoryGap={(w - 100) / 12} margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
          <CartesianGrid vertical={false} horizontalValues={gridValues(axis.max)} stroke={kBlack} strokeWidth={1} strokeDasharray="1 5" />
          {/* On a narrow phone the twelve names ran together: then every other one, each still under its bar. */}
          <XAxis dataKey="x" type="category" tickFormatter={(v: number) => bottomTitles(v)} tick={{ fontSize: 10, fill: kTextGrey }} tickMargin={8} height={28} axisLine={false} tickLine={false} interval="equidistantPreserveStart" minTickGap={4} />
          <YAxis domain={[0, axis.max]} ticks={axis.ticks} tickFormatter={(v: number) => leftTitles(v, axis.max)} tick={{ fontSize: 10, fill: kTextGrey }} tickSize={0} tickMargin={8} width={30} axisLine={false} tickLine={false} />
          <Tooltip cursor={{ fill: 'rgba(0, 114, 191, 0.08)' }} formatter={(v) => [String(v), 'รายการ']} labelFormatter={(v) => bottomTitles(Number(v))} />
          <Bar dataKey="value" shape={<MonthBar />} isAnimationActive animationDuration={150} animationEasing="linear" />
        </BarChart>
      )}
    </div>
  );
}

/** 36 as drawn, smaller for a figure of many digits, so that it stays on one line inside its tile or card. */
const figureSize = (text: string) => `min(36px, calc(160cqi / ${String(Math.max(text.length, 1))}))`;

/**
 * With no dashboard in the store `d` is undefined, and each figure read from it falls back to 0
 * instead of failing, so this can render before data arrives.
 */
const Dashboard = observer(function Dashboard({ store }: { store: ShowInsightsStore }) {
  const d = store.dashboardDisplay?.fields;
  // Only a missing total becomes the plain '0'; a real total of 0 still goes through the
  // formatter. The finished text is kept because its length also sets the font size.
  const sell = d?.total_sell === undefined ? '0' : IntExt.toCurrencyFormatWithBahtSign(d.total_sell);
  return (
    <div className="kv-insights-content">
      <section className="kv-insights-total" data-testid="insights-total">
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...textStyleRegular({ textColor: kWhite }) }}>
          <SvgIcon asset="assets/icons/icon_total_price.svg" width={22} height={22} color={kWhite} />
          <span style={{ whiteSpace: 'pre' }}>{' ยอดขายทั้งหมด'}</span>
        </div>
        <div style={{ ...textStyleMedium({ fontSize: 36, textColor: kWhite }), fontSize: figureSize(sell), whiteSpace: 'nowrap' }} data-testid="insights-total-sell">
          {sell}
        </div>
        <div style={{ height: 1, background: kWhite, opacity: 0.6, margin: '4px 0 8px' }} />
        <div style={textStyleRegular({ textColor: kWhite })} data-testid="insights-buyers">
          {`จำนวนผู้ซื้อสินค้า ${IntExt.toCurrencyFormat(d?.total_buyer ?? 0)} คน`}
        </div>
      </section>
      <div className="kv-insights-tiles">
        {kTiles.map(([label, key]) => {
          // Converted to text here because `figureSize` counts characters. Five digits allow 160 /
          // 5 = 32cqi, capped at 36px; ten digits allow 16cqi, which is 24px in a container 150px
          // wide.
          const value = String(d?.[key] ?? 0);
          return (
            <div key={key} className="kv-insights-tile" data-testid={`insights-tile-${key}`}>
              <span style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kBlack }), textAlign: 'center' }}>{label}</span>
              <span style={{ ...textStyleMedium({ fontSize: 36, textColor: kPrimaryBlue }), fontSize: figureSize(value), whiteSpace: 'nowrap' }} data-testid="insights-tile-value">
                {value}
              </span>
            </div>
          );
        })}
      </div>
      <section className="kv-insights-chart-card">
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <SvgIcon asset="assets/icons/icon_graph.svg" width={22} height={22} color={kPrimaryBlue} />
          <span style={{ ...textStyleMedium({ textColor: kPrimaryBlue }), whiteSpace: 'pre' }} data-testid="insights-chart-title">
            {' แผนภูมิแสดงยอดขาย'}
          </span>
        </div>
        <div style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kHintGrey })}>ภาพรวมของข้อมูลร้านค้าที่เกี่ยวกับคำสั่งซื้อที่ยืนยันแล้ว</div>
        <div style={textStyleRegular({ fontSize: kFontSizeBody, textColor: kBlack })} data-testid="insights-sum">
          {'รายการยอดขายทั้งหมด : '}
          <span style={{ color: kPrimaryBlue }}>{`${IntExt.toCurrencyFormat(store.sumOrder)} รายการ`}</span>
        </div>
        <SalesChart groups={getData(store.dashboardDisplay)} />
      </section>
    </div>
  );
});

/**
 * Reading `loading` and `hasError` in this small observer confines those updates to the body. The
 * screen component is not an observer, so the same reads made there would not trigger a re-render.
 */
const Body = observer(function Body({ store, onRetry }: { store: ShowInsightsStore; onRetry: () => Promise<void> }) {
  return <LoadingView isLoading={store.loading} hasError={store.hasError} onRetry={onRetry} child={<Dashboard store={store} />} />;
});

/** "business/myBusiness/showInsights": the shop's sales figures and the months' confirmed orders. */
export default function ShowInsightsScreen() {
  // The initializer function runs on mount only, so later renders keep the same store instance and
  // do not ask the container again.
  const [store] = useState(() => getIt.get(ShowInsightsStore));
  // The dialog's button also leaves the dashboard.
  const load = () => store.getDashboard((e) => displayDialog(null, e));
  // `void` discards the promise, as nothing here waits for the load; progress and failure reach
  // the page through the store's flags and the error callback.
  useScreenOpened(() => void load());
  return (
    <div className="kv-seller-page" data-testid="show-insights-screen">
      <CommonCustomActionAppBar title="ยอดขายของฉัน" />
      <div className="kv-seller-body">
        <Body store={store} onRetry={load} />
      </div>
    </div>
  );
}
