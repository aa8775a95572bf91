import type { ModalOptions } from '@ionic/angular';

/**
 * How a modal is shown as a sheet over the whole screen: a downward swipe (on its header,
 * or on its content scrolled to the top) closes it in both the Android and the iOS look.
 * A card modal (`presentingElement`) gets that gesture in the iOS look only.
 */
type OpcoesFolha = Pick<ModalOptions, 'breakpoints' | 'initialBreakpoint' | 'showBackdrop' | 'backdropDismiss'>;

const FOLHA_INTEIRA = { breakpoints: [0, 1], initialBreakpoint: 1 } satisfies OpcoesFolha;

/** A sheet over a dimmed backdrop; a tap on the backdrop closes it as well. */
export const MODAL_FOLHA_COM_FUNDO: OpcoesFolha = { ...FOLHA_INTEIRA, showBackdrop: true, backdropDismiss: true };

/** A sheet without a backdrop; a tap outside it leaves it open. */
export const MODAL_FOLHA_SEM_FUNDO: OpcoesFolha = { ...FOLHA_INTEIRA, showBackdrop: false, backdropDismiss: false };
