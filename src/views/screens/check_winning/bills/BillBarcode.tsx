import { useLayoutEffect, useRef, useState } from 'react';
import { pctH } from '../../../../components/constants/sizerResponsive';

/** The same code on every bill; it says nothing about the bill. */
export const BILL_BARCODE_TEXT = '112318978365452112';

const barcodeBox = () => ({ width: `min(${pctH(60)}px, 100%)`, height: '100%', display: 'block' });

/**
 * A Code 128 barcode 60 % of the screen height wide and 4 % high, without text, shrunk to the
 * card's width where the card is narrower (the card is, on most phones).
 */
export function BillBarcode() {
  const svg = useRef<SVGSVGElement>(null);
  const [error, setError] = useState<string | null>(null);

  useLayoutEffect(() => {
    const target = svg.current;
    if (!target) return;
    let cancelled = false;
    import('jsbarcode')
      .then(({ default: JsBarcode }) => {
        if (cancelled) return;
        JsBarcode(target, BILL_BARCODE_TEXT, { format: 'CODE128', displayValue: false, margin: 0, background: 'transparent', lineColor: '#000000' });
        const width = target.getAttribute('width') ?? '0';
        const height = target.getAttribute('height') ?? '0';
        target.setAttribute('viewBox', `0 0 ${parseFloat(width)} ${parseFloat(height)}`);
        target.removeAttribute('width');
        target.removeAttribute('height');
        // JsBarcode writes its own inline style; the box's size is ours.
        target.removeAttribute('style');
        Object.assign(target.style, barcodeBox());
      })
      .catch((reason: unknown) => {
        if (!cancelled) setError(reason instanceof Error ? reason.message : String(reason));
      });
    return () => {
      cancelled = true;
    };
  }, []);

  if (error !== null) {
    return (
      <div className="bill__barcode-error" data-testid="bill_details.barcode_error">
        {error}
      </div>
    );
  }
  return (
    <div className="bill__barcode" style={{ height: pctH(4) }}>
      <svg
        ref={svg}
        preserveAspectRatio="none"
        role="img"
        aria-label="ບາໂຄດຂອງບິນ"
        data-testid="bill_details.barcode"
        data-code={BILL_BARCODE_TEXT}
        style={barcodeBox()}
      />
    </div>
  );
}
