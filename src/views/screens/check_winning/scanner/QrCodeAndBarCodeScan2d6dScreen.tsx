import { useCallback, useEffect, useRef, useState } from 'react';
import { flash, flashOff, scanOutline, search, sync, syncOutline } from 'ionicons/icons';
import { debugPrint, logger } from '../../../../components/analytics/logger';
import { AnalyticsEvents, logEvent } from '../../../../components/analytics/AnalyticsEventService';
import { localIsoString } from '../../../../components/constants/backendDateTime';
import { pctH } from '../../../../components/constants/sizerResponsive';
import { getCheckWinningProvider, useCheckWinningProvider } from '../../../../components/provider/CheckWinningProvider';
import { MemberAPIService } from '../../../../components/services/MemberAPIService';
import { afterNextFrame, afterPageShown } from '../../../../components/utils/nextTask';
import { tokenUtils } from '../../../../components/utils/tokenUtils';
import {
  createBarcodeScanner,
  type BarcodeScannerController,
  type CameraFacing,
  type ScannedCode,
} from '../../../../platform/barcodeScanner';
import { readToken } from '../../../../platform/tokenStorage';
import { routeTo } from '../../../../routes';
import { AppForm, useFormController } from '../../../widgets/AppForm';
import { ContainerShadowWidget } from '../../../widgets/ContainerShadowWidget';
import { CustomProgressHUD } from '../../../widgets/CustomProgressHUD';
import { InputTextFormField } from '../../../widgets/InputTextFormField';
import { useTextController } from '../../../widgets/TextController';
import { appNavigator } from '../../../widgets/appNavigator';
import { AppColors } from '../../../widgets/colors';
import { standardIcons } from '../../../widgets/icons';
import { bottomSheetPushContainer, showToast } from '../../../widgets/navigation';
import { showErrorToast } from '../../../widgets/toasts';
import { isDialogOpen, usePageCover } from '../../../widgets/usePageOnTop';
import { usePagePresent, usePresence } from '../../../widgets/usePresence';
import { showCheckFailedDialog, showNoPrizeDialog } from './checkDialogs';
import { checkWinningService } from './checkWinningService';
import { CHOOSE_DRAW_TEXT, drawAt, drawEntries, drawIdToCheck, INITIAL_DRAW, type ChosenDraw } from './drawChoice';
import { loadBillDetails } from '../bills/billDetailsRoute';
import { DRAW_SHEET_LABEL, DrawCard, DrawSheet } from './DrawCard';
import { KeyboardDismisser } from './KeyboardDismisser';
import { ScanCutOut } from './ScanCutOut';
import { SvgIcon } from '../../../widgets/SvgIcon';

export const BILL_NUMBER_HINT = 'ພິມເລກບິນ';
export const NO_PERMISSION_TEXT = 'no Permission';
const NO_PERMISSION_MS = 4000;
const BILL_TITLE = '2 ໂຕ - 6 ໂຕ';

const billNumberValidator = (value: string) => (value === '' ? BILL_NUMBER_HINT : null);

interface CameraState {
  flashOn: boolean;
  facing: CameraFacing;
}

/** The "loading" placeholder of the buttons whose icon waits for the camera. */
function Loading() {
  return <span className="check-winning__loading">loading</span>;
}

/**
 * The bill check's body: the camera under everything, the chosen draw and the camera buttons
 * at the top, the scan button and the typed bill number at the bottom. One check runs at a
 * time; while it runs, or while another page or a dialog covers the screen, nothing starts one.
 */
export function QrCodeAndBarCodeScan2d6dScreen() {
  const drawModel = useCheckWinningProvider((s) => s.getDraw2d6dModel);
  const [loadingCount, setLoadingCount] = useState(0);
  const [choice, setChoice] = useState<ChosenDraw>(INITIAL_DRAW);
  const [controller, setController] = useState<BarcodeScannerController | null>(null);
  const [camera, setCamera] = useState<CameraState | null>(null);
  const [, setScanResult] = useState<ScannedCode | null>(null);
  const billNumberController = useTextController();
  const form = useFormController();
  const cover = usePageCover();
  const cameraHost = useRef<HTMLDivElement>(null);

  // Asked by callbacks that outlive a render (camera reports, replies, timers): false once the
  // page has left the stack, though Ionic may keep it mounted a while.
  const isPresent = usePresence();
  const pagePresent = usePagePresent();
  const checking = useRef(false);
  const billViewOpen = useRef(false);
  // Until the start-up load has ended no draw can be chosen: a code read then is ignored, not refused.
  const loadingDraws = useRef(true);
  const onTop = useRef(cover.onTop);
  const chosen = useRef(choice);
  const scanner = useRef<BarcodeScannerController | null>(null);
  chosen.current = choice;
  onTop.current = cover.onTop;

  const beginLoading = () => setLoadingCount((n) => n + 1);
  const endLoading = () => setLoadingCount((n) => Math.max(0, n - 1));

  const refreshCamera = useCallback(async (target: BarcodeScannerController | null) => {
    if (!target) return;
    const [flashOn, facing] = await Promise.all([target.isFlashOn(), target.activeCamera()]);
    if (isPresent()) setCamera({ flashOn, facing });
  }, [isPresent]);

  const resumeCamera = useCallback(() => {
    void scanner.current?.resume().then(() => refreshCamera(scanner.current));
  }, [refreshCamera]);

  // Start-up: the token check, then the draw list.
  useEffect(() => {
    // Fetched now so that a winning bill opens without waiting for its page's code.
    loadBillDetails().catch((error: unknown) => logger.d(error));
    async function getDraw2d6d(): Promise<void> {
      beginLoading();
      try {
        const token = await readToken();
        const reply = await new MemberAPIService().callGetDraw2d6d(token);
        if (!isPresent()) return;
        // Stored whatever its status: a list that says false may still name the draws.
        getCheckWinningProvider().getState().storeGetDraw2d6dModel(reply);
        const first = drawAt(getCheckWinningProvider().getState().getDraw2d6dModel, 0);
        if (!first) throw new Error('draw list without entries');
        setChoice(first);
      } catch (error) {
        logger.d(error);
      } finally {
        loadingDraws.current = false;
        if (isPresent()) endLoading();
      }
    }
    void (async () => {
      const token = await readToken().catch(() => null);
      if (!token || !isPresent()) {
        loadingDraws.current = false;
        return;
      }
      tokenUtils((ok) => {
        if (!ok) {
          loadingDraws.current = false;
          debugPrint('Expired Token!! => Login again');
          return;
        }
        if (isPresent()) void getDraw2d6d();
      }, token, isPresent);
    })();
  }, [isPresent]);

  // Nothing may start a check while one runs or anything covers the screen.
  const blocked = () => !isPresent() || checking.current || billViewOpen.current || !onTop.current || isDialogOpen();

  /**
   * Runs one check of `billNumber` against the chosen draw. Answers whether it started;
   * `beforeStart` runs once the check is sure to start.
   */
  async function checkWinning(billNumber: string, beforeStart?: () => void, askedAt = performance.now()): Promise<boolean> {
    if (blocked()) return false;
    const drawId = drawIdToCheck(chosen.current);
    if (drawId === null) {
      showErrorToast(CHOOSE_DRAW_TEXT);
      return false;
    }
    checking.current = true;
    beforeStart?.();
    beginLoading();
    // Read while the pause runs, so the request leaves the moment the pause ends.
    const token = readToken().catch(() => null);
    void checkWinningService({ billNumber, drawId, token, askedAt, isPresent }).then((outcome) => {
      if (outcome.kind === 'gone') return;
      if (outcome.kind === 'win') {
        billViewOpen.current = true;
        appNavigator.push(routeTo.billDetails(1, BILL_TITLE));
        // The bill view covers the busy overlay: it goes after the view's first frame, which
        // then has only the view to build.
        void afterNextFrame().then(endLoading);
      } else if (outcome.kind === 'noPrize') {
        endLoading();
        showNoPrizeDialog(resumeCamera);
      } else {
        endLoading();
        showCheckFailedDialog(outcome.message, resumeCamera);
      }
      checking.current = false;
    });
    return true;
  }

  // The bill view is opaque: the camera goes off under it and comes back as it was.
  useEffect(() => {
    if (!controller) return;
    if (cover.onTop) {
      billViewOpen.current = false;
      void controller.restore().then(() => refreshCamera(controller));
    } else {
      void controller.suspend();
    }
  }, [cover.onTop, controller, refreshCamera]);

  const onCode = useRef<(code: ScannedCode) => void>(() => {});
  onCode.current = (code) => {
    if (!code.text || blocked() || loadingDraws.current) return;
    setScanResult(code);
    void scanner.current?.pause();
    void checkWinning(code.text);
  };

  // The camera: created once, released when the screen closes or its page leaves the stack.
  useEffect(() => {
    const host = cameraHost.current;
    if (!host || !pagePresent) return undefined;
    let created: BarcodeScannerController | null = null;
    let closed = false;
    // After the page's first frame on the screen, which setting up the camera would otherwise hold back.
    afterPageShown(host)
      .then(() =>
        closed
          ? null
          : createBarcodeScanner({
              host,
              facing: 'back',
              onCode: (code) => onCode.current(code),
              onPermission: (granted) => {
                debugPrint(`${localIsoString(new Date())}_onPermissionSet ${granted}`);
                if (!granted && !closed) showToast(NO_PERMISSION_TEXT, NO_PERMISSION_MS, { swipeable: true });
              },
            }),
      )
      .then((next) => {
        if (next === null) return;
        if (closed) {
          void next.release();
          return;
        }
        created = next;
        scanner.current = next;
        setController(next);
        void refreshCamera(next);
      })
      .catch((error: unknown) => logger.e(error));
    return () => {
      closed = true;
      scanner.current = null;
      void created?.release();
    };
  }, [refreshCamera, pagePresent]);

  const cameraButton = (event: (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents], action: (c: BarcodeScannerController) => Promise<void>) => async () => {
    logEvent(event);
    const target = scanner.current;
    if (!target) {
      setCamera((c) => (c ? { ...c } : c));
      return;
    }
    try {
      await action(target);
    } catch (error) {
      logger.e(error);
    }
    await refreshCamera(target);
  };

  function openDrawSheet() {
    const model = getCheckWinningProvider().getState().getDraw2d6dModel;
    const entries = drawEntries(model);
    if (entries.length === 0) return;
    void bottomSheetPushContainer(
      <DrawSheet
        entries={entries}
        selectedIndex={chosen.current.index}
        onPick={(index) => {
          logEvent(AnalyticsEvents.checkWinning2d6dSelectDraw);
          const next = drawAt(model, index);
          if (next) setChoice(next);
        }}
      />,
      DRAW_SHEET_LABEL,
    );
    logEvent(AnalyticsEvents.checkWinning2d6dSelectDraw);
  }

  function searchTapped(event: { timeStamp: number }) {
    if (!form.validate()) return;
    // The tap's time: the field's blur and the checks above come out of the pause, not on top of it.
    void checkWinning(billNumberController.text, () => logEvent(AnalyticsEvents.checkWinning2d6dIcon), event.timeStamp);
  }

  async function keyboardDone() {
    // Validated like the search button: an empty field sends nothing.
    if (!form.validate()) return;
    if (await checkWinning(billNumberController.text)) logEvent(AnalyticsEvents.checkWinning2d6dInputBillNumber);
  }

  const front = camera?.facing === 'front';
  const body = (
    <KeyboardDismisser>
      <div className="check-winning" data-testid="check_winning.body">
        <div className="check-winning__camera" data-testid="check_winning.camera">
          <div ref={cameraHost} className="check-winning__preview" />
          <ScanCutOut />
        </div>
        <div className="check-winning__top">
          <DrawCard choice={choice} hasList={drawEntries(drawModel).length > 0} onTap={openDrawSheet} />
          <div className="check-winning__camera-buttons">
            <button
              type="button"
              className="check-winning__round"
              aria-label="ເປີດ ຫຼື ປິດແຟລດ"
              data-testid="check_winning.flash"
              data-state={camera?.flashOn ? 'on' : 'off'}
              onClick={() => void cameraButton(AnalyticsEvents.checkWinning2d6dIconToggleFlash, (c) => c.toggleFlash())()}
            >
              <SvgIcon icon={camera?.flashOn ? flash : flashOff} style={{ color: camera?.flashOn ? AppColors.primary : AppColors.text }} />
            </button>
            <button
              type="button"
              className="check-winning__round"
              aria-label="ສະຫຼັບກ້ອງ"
              data-testid="check_winning.flip"
              data-state={camera ? camera.facing : 'loading'}
              onClick={() => void cameraButton(AnalyticsEvents.checkWinning2d6dIconFlipCamera, (c) => c.flipCamera())()}
            >
              {camera ? <SvgIcon icon={front ? sync : syncOutline} style={{ color: front ? AppColors.primary : AppColors.text }} /> : <Loading />}
            </button>
          </div>
        </div>
        <div className="check-winning__bottom">
          <AppForm form={form} testId="check_winning.form">
            <div className="check-winning__scan-row">
              <button
                type="button"
                className="check-winning__round check-winning__round--scan"
                aria-label="ສະແກນບິນ"
                data-testid="check_winning.scan"
                data-state={camera ? camera.facing : 'loading'}
                onClick={() => void cameraButton(AnalyticsEvents.checkWinning2d6dIconScanQr, (c) => c.resume())()}
              >
                {camera ? <SvgIcon icon={scanOutline} style={{ color: front ? AppColors.primary : AppColors.text }} /> : <Loading />}
              </button>
            </div>
            <ContainerShadowWidget
              testId="check_winning.bar"
              child={
                <div className="check-winning__bar">
                  <div className="check-winning__field">
                    <InputTextFormField
                      controller={billNumberController}
                      icon={<SvgIcon icon={standardIcons.text_snippet} style={{ color: AppColors.primary }} />}
                      hint={BILL_NUMBER_HINT}
                      keyboardType="number"
                      validator={billNumberValidator}
                      onEditingComplete={() => void keyboardDone()}
                      testId="check_winning.bill_number_input"
                    />
                  </div>
                  <button type="button" className="check-winning__search" aria-label="ກວດເລກບິນ" data-testid="check_winning.search" onClick={searchTapped}>
                    <SvgIcon icon={search} />
                  </button>
                </div>
              }
            />
          </AppForm>
          <div style={{ height: pctH(2) }} />
        </div>
      </div>
    </KeyboardDismisser>
  );

  return <CustomProgressHUD child={body} busy={loadingCount > 0} opacity={0.3} barrierColor="#ffffff" testId="check_winning.hud" />;
}
