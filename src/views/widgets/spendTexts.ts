// What the seller reads when a spend of points could not be settled at once (orders, donations).

/** Its reply was lost and the points could not be read back: whether it went through is not known yet. */
export const SPEND_UNKNOWN = 'ຍັງບໍ່ຮູ້ວ່າລາຍການຂອງທ່ານສຳເລັດຫຼືບໍ່ ກະລຸນາກວດສອບອິນເຕີເນັດ ແລ້ວລອງໃໝ່';

/** An earlier spend whose reply was lost turned out to have gone through. */
export const EARLIER_SPEND_BOOKED = 'ລາຍການກ່ອນໜ້ານີ້ຂອງທ່ານສຳເລັດແລ້ວ';
