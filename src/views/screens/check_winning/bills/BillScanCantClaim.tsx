export const CANT_CLAIM_TEXT = 'ຮູບນີ້ແມ່ນຮູບບິນທີ່ກວດລາງວັນຈາກບິນແທ້\n ບໍ່ສາມາດເອົາຮູບໄປຂື້ນເງິນລາງວັນໄດ້';

/** The notice under the bill: its picture cannot be used to cash the prize. */
export function BillScanCantClaim({ fontSize }: { fontSize: number }) {
  return (
    <div className="bill__cant-claim" data-testid="bill_details.cant_claim">
      <svg className="bill__cant-claim-border" aria-hidden="true">
        <rect x="0.5" y="0.5" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} rx="8" ry="8" fill="none" stroke="#000000" strokeWidth="1" strokeDasharray="8 4" />
      </svg>
      <div className="bill__cant-claim-text" style={{ fontSize }}>
        {CANT_CLAIM_TEXT}
      </div>
    </div>
  );
}
