import { ExceptionCode } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';

import { Vibracao } from '../vibracao';

/**
 * Touch feedback over @capacitor/haptics. A browser without a vibration motor reports the
 * feature unavailable; feedback is an extra, so that case does nothing.
 */
export class VibracaoCapacitor implements Vibracao {
  vibrar(duracaoMs: number): Promise<void> {
    return semIndisponivel(() => Haptics.vibrate({ duration: duracaoMs }));
  }

  toqueSelecao(): Promise<void> {
    return semIndisponivel(async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  }
}

async function semIndisponivel(acao: () => Promise<void>): Promise<void> {
  try {
    await acao();
  } catch (erro) {
    if ((erro as { code?: unknown } | null)?.code !== ExceptionCode.Unavailable) {
      throw erro;
    }
  }
}
