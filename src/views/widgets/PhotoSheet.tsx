import { useRef, type CSSProperties } from 'react';
import { IonIcon } from './ionicParts';
import { overlayParts } from './overlayParts';
import { camera } from 'ionicons/icons';
import { pctH, pctW, sp } from '../../components/constants/sizerResponsive';
import { takePhoto, type CameraAnswer, type CameraFailure } from '../../platform/camera';
import { showDialog, useDialogRoute, type DialogHandle } from './AppDialog';
import { AppColors, assetUrl } from './colors';
import { showErrorToast } from './toasts';
import { useModalName } from './modalName';
import './widgets.css';
import './memberForm.css';

// The sheet that asks for the seller's photo, taken together with the POS machine. The camera
// is the only source. Used by the registration and the profile edit.

export const PHOTO_HINT_TEXT = 'ກະລຸນາອັບໂຫລດຮູບທີ່ຖ່າຍຄູ່ກັບເຄື່ອງຂາຍ POS';

const failureTexts: Record<CameraFailure, string> = {
  permission: 'ກະລຸນາອະນຸຍາດໃຫ້ແອັບໃຊ້ກ້ອງຖ່າຍຮູບ ໃນການຕັ້ງຄ່າຂອງໂທລະສັບ',
  unavailable: 'ບໍ່ພົບກ້ອງຖ່າຍຮູບໃນເຄື່ອງນີ້',
  failed: 'ຖ່າຍຮູບບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່',
};

function PhotoSheetPanel({ onAnswer }: { onAnswer: (answer: CameraAnswer) => void }) {
  const route = useDialogRoute();
  const { IonModal } = overlayParts();
  const opening = useRef(false);
  const name = useModalName(PHOTO_HINT_TEXT);

  // _openCamera: wait for the camera's answer, hand it over, then close the sheet.
  const openCamera = async () => {
    if (opening.current) return;
    opening.current = true;
    const answer = await takePhoto();
    if (answer.kind === 'failed') showErrorToast(failureTexts[answer.reason]);
    onAnswer(answer);
    route.close();
  };

  return (
    <IonModal
      isOpen={route.open}
      onDidDismiss={route.onGone}
      className="app-photo-sheet"
      htmlAttributes={name}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      style={{ '--photo-sheet-margin': `${pctW(7)}px` } as CSSProperties}
    >
      <div className="app-photo-sheet__panel" data-testid="photo_sheet">
        <span className="app-photo-sheet__handle" />
        <div className="app-photo-sheet__title" style={{ fontSize: sp(12) }}>
          {PHOTO_HINT_TEXT}
        </div>
        <img src={assetUrl('assets/images/member_pos.png')} alt="" style={{ width: pctW(30), opacity: 0.8 }} />
        <div className="app-photo-sheet__caption" style={{ fontSize: sp(12) }}>
          ຮູບພາບຕົວຢ່າງ
        </div>
        <hr className="app-photo-sheet__divider" />
        {/* chooseImage */}
        <button
          type="button"
          className="app-photo-sheet__camera"
          style={{ width: pctW(38), height: pctH(6), fontSize: sp(12) }}
          onClick={() => void openCamera()}
          data-testid="photo_sheet.camera"
        >
          <IonIcon icon={camera} aria-hidden="true" style={{ color: AppColors.white }} />
          <span>ກ້ອງຖ່າຍ</span>
        </button>
      </div>
    </IonModal>
  );
}

/**
 * Opens the photo sheet. A tap outside or a drag down closes it and changes nothing; the
 * camera button hands the camera's answer to `onAnswer` (a failure also shows a hint), then
 * closes the sheet.
 */
export function openPhotoSheet(onAnswer: (answer: CameraAnswer) => void): DialogHandle {
  return showDialog(() => <PhotoSheetPanel onAnswer={onAnswer} />);
}
