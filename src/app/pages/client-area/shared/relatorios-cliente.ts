import { ModalController } from '@ionic/angular/modal-controller';

import { escreverNoEndereco } from '../../../api/motor-requisicao';
import { Codigo } from '../../../api/catalogo/codigo';
import { DataUtil } from '../../../core/util/data-util';
import { DatasPesquisa, DialogoPesquisaRelatorioComponent } from './dialogo-pesquisa-relatorio/dialogo-pesquisa-relatorio.component';

export type { DatasPesquisa } from './dialogo-pesquisa-relatorio/dialogo-pesquisa-relatorio.component';

/** The placeholders of the report links that the chosen dates replace. */
export const MARCA_DATA_INICIO = '__DT_INI__';
export const MARCA_DATA_FIM = '__DT_FIM__';

const CAMINHO_EXTRATO_CONTA_CORRENTE = '/tamvir_include/extrato/pdf_extrato_conta_corrente.php';

/**
 * The current-account statement link of a client, with the date placeholders: the site's
 * address + "/tamvir_include/extrato/pdf_extrato_conta_corrente.php?id_cliente=" + the
 * client's code (percent-encoded) + "&data_ini=__DT_INI__&data_fim=__DT_FIM__".
 */
export function urlExtratoContaCorrente(urlSite: string, idCliente: Codigo | null | undefined): string {
  const cliente = idCliente === null || idCliente === undefined ? '' : escreverNoEndereco(idCliente);
  return `${urlSite}${CAMINHO_EXTRATO_CONTA_CORRENTE}?id_cliente=${cliente}&data_ini=${MARCA_DATA_INICIO}&data_fim=${MARCA_DATA_FIM}`;
}

/**
 * A report link with its dates in place: the first "__DT_INI__" becomes the start date
 * and then the first "__DT_FIM__" the end date. Each date is written percent-encoded, as
 * the value of the query key it stands for ("01/03/2024" goes as 01%2F03%2F2024); an
 * empty date leaves its key empty. Nothing checks the order of the dates.
 */
export function preencherLinkPesquisa(link: string, inicio: string | undefined, fim: string | undefined): string {
  const escrever = (data: string | undefined) => (data === undefined || data === '' ? '' : escreverNoEndereco(data));
  return link.replace(MARCA_DATA_INICIO, () => escrever(inicio)).replace(MARCA_DATA_FIM, () => escrever(fim));
}

/** A date of a date input (yyyy-mm-dd) as dd/mm/yyyy; empty for a cleared input. */
export function dataPesquisaBR(data: string | undefined): string {
  return DataUtil.parseDefaultToBR(data) ?? '';
}

/**
 * The report dialog: a small modal with the header, the message "Selecione as datas de
 * início e término para a consulta." and the two labelled date fields, both at today's
 * local date; "Fechar" only closes it and "Consultar" hands the dates to `consultar`.
 */
export async function construirPesquisas(
  modalCtrl: ModalController,
  header: string,
  consultar: (datas: DatasPesquisa) => void,
): Promise<void> {
  const dialogo = await modalCtrl.create({
    component: DialogoPesquisaRelatorioComponent,
    componentProps: { header, consultar },
    cssClass: 'dialogo-pesquisa-relatorio',
  });
  await dialogo.present();
}

/** What opening a report needs of the navigation service. */
interface AbreLinkExterno {
  openExternalLink(url: string): Promise<void>;
}

/**
 * Opens a report in the system browser with the chosen dates as dd/mm/yyyy in place of
 * its placeholders; a failure to open goes to `aoFalhar`.
 */
export function abrirRelatorioExterno(
  navegacao: AbreLinkExterno,
  link: string,
  datas: DatasPesquisa,
  aoFalhar: (erro: unknown) => void,
): void {
  const url = preencherLinkPesquisa(link, dataPesquisaBR(datas.dataInicio), dataPesquisaBR(datas.dataTermino));
  navegacao.openExternalLink(url).catch(aoFalhar);
}
