import { DadosDispositivo } from '../platform/informacoes-dispositivo';

/** Separator of the device description: a blank, a hyphen, a blank. */
const SEPARADOR = ' - ';

/** Texts about the device the app runs on. Holds no state. */
export class DispositivoUtil {
  /**
   * The device description the server keeps with a sign-in and with each consent record:
   * unique id, platform, OS version, manufacturer and model, in that order, joined by " - ".
   * A value the platform did not give is written as the empty text (as `join` writes it).
   */
  static obterDescricaoDispositivo(dados: DadosDispositivo): string {
    return [dados.idUnico, dados.plataforma, dados.versaoSistema, dados.fabricante, dados.modelo].join(SEPARADOR);
  }
}
