import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerResposta } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { SituacaoOrdemAtendimento, lerSituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { DataUtil } from '../../../core/util/data-util';
import { MoedaUtil } from '../../../core/util/moeda-util';
import { StringUtil } from '../../../core/util/string-util';
import { lerFlag, mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';
import { FOTO_PADRAO_USUARIO } from '../shared/avatar-ordem.component';
import { SituacaoMensagem } from '../shared/mensagem-chat';
import { rotuloOperacaoOrdem } from '../shared/operacao-ordem';
import { MensagemResumoOrdem, lerMensagensResumo } from '../shared/resumo-mensagens-ordem';

/** The four layers of the calendar. */
export type Camada = 'ATENDIMENTO' | 'DEPARTAMENTO' | 'AGENDA' | 'PRE-ATENDIMENTO';

/** Which layers the calendar asks for. */
export interface Calendarios {
  ordemAtendimento: boolean;
  preAtendimento: boolean;
  agenda: boolean;
  departamento: boolean;
}

/** A service order in the calendar: where its next action sits. */
export interface LinhaOrdemCalendario {
  id: string;
  /** The operation code as sent, handed to the finalize page. */
  locacao_venda: string;
  /** "venda", "empreendimentos" or "locacao": the operation badge. */
  locacaoVenda: 'venda' | 'empreendimentos' | 'locacao';
  rotuloOperacao: string;
  proximaAcaoData: string;
  proximaAcaoHora: string;
  horaUltimaMensagem: string;
  tipoImovel: string;
  valor: string;
  nomeCliente: string;
  fotoCliente: string;
  temperaturaCor: string;
  ultimaMensagem: string;
  totalNaoLidas: number;
  situacao: SituacaoMensagem | 0 | undefined;
  fechado: boolean;
  dataFinalizado: string;
  visualizarDadosImovel: boolean;
}

/** An appointment of the department's or the user's own agenda. */
export interface LinhaAgendamento {
  codigo: string;
  descricao: string;
  dataInicio: string;
  dataTermino: string;
  hora: string;
  cor: string;
  nomeUsuario: string;
  fotoUsuario: string;
  finalizado: boolean;
}

/** A pre-service entry. */
export interface LinhaPreAtendimento {
  codigo: string;
  descricao: string;
  dataInicio: string;
  hora: string;
  cor: string;
  nomeCliente: string;
  fotoCliente: string;
  flag_pendente: string;
}

/** One entry of a day's list: its layer and its row. */
export type EntradaDia =
  | { calendario: 'ATENDIMENTO'; dados: LinhaOrdemCalendario }
  | { calendario: 'DEPARTAMENTO' | 'AGENDA'; dados: LinhaAgendamento }
  | { calendario: 'PRE-ATENDIMENTO'; dados: LinhaPreAtendimento };

/** One event of the calendar view; never all-day. */
export interface EventoCalendario {
  codigo: string;
  title: string;
  startTime: Date;
  endTime: Date;
  calendario: Camada;
  naoLido?: boolean;
}

/** The calendar's content built from one reply: the view's events and each day's entries, in build order. */
export interface ConteudoCalendario {
  eventosCalendario: EventoCalendario[];
  eventos: Map<string, EntradaDia[]>;
}

/** The summaries of an order's latest messages that the order list base gives. */
export interface ResumoMensagens {
  obterUltimaMensagem(releases: readonly MensagemResumoOrdem[]): string;
  obterTotalMensagensNaoLidas(releases: readonly MensagemResumoOrdem[]): number;
  obterSituacaoAtendimento(releases: readonly MensagemResumoOrdem[]): SituacaoMensagem | 0 | undefined;
}

export const COR_PRE_ATENDIMENTO = '#c11deb';
const MINUTO_MS = 60_000;
const TAMANHO_TIPO_IMOVEL = 30;
const TAMANHO_DESCRICAO = 70;

function operacaoLinha(codigo: string): LinhaOrdemCalendario['locacaoVenda'] {
  if (codigo === 'V') {
    return 'venda';
  }
  return codigo === 'E' ? 'empreendimentos' : 'locacao';
}

export function construirLinhaOrdem(registro: Record<string, unknown>, resumo: ResumoMensagens): LinhaOrdemCalendario {
  const releases = lerMensagensResumo(registro['ultimos_releases']);
  const locacaoVenda = textoOuVazio(registro['locacao_venda']);
  const visualizar = lerFlag(registro['visualizar_dados']);
  const nome = textoOuVazio(registro['cliente_nome']);
  const foto = textoOuVazio(registro['cliente_foto']);
  const hora = textoOuVazio(registro['proxima_acao_hora']);
  return {
    id: textoOuVazio(registro['id']),
    locacao_venda: locacaoVenda,
    locacaoVenda: operacaoLinha(locacaoVenda),
    rotuloOperacao: rotuloOperacaoOrdem(locacaoVenda === 'V' || locacaoVenda === 'E' ? locacaoVenda : 'L'),
    proximaAcaoData: textoOuVazio(registro['proxima_acao_data']),
    proximaAcaoHora: hora,
    horaUltimaMensagem: hora.substring(0, 5),
    tipoImovel: StringUtil.formatSizeString(textoOuVazio(registro['tipo_imovel_full']), TAMANHO_TIPO_IMOVEL),
    valor: MoedaUtil.parseStringToMoney(textoOuVazio(registro['valor'])),
    nomeCliente: visualizar ? nome : StringUtil.getFirstWord(nome),
    fotoCliente: StringUtil.isNullOrEmpty(foto) ? FOTO_PADRAO_USUARIO : foto,
    temperaturaCor: textoOuVazio(registro['tempe_cor']),
    ultimaMensagem: resumo.obterUltimaMensagem(releases),
    totalNaoLidas: resumo.obterTotalMensagensNaoLidas(releases),
    situacao: resumo.obterSituacaoAtendimento(releases),
    fechado: lerSituacaoOrdemAtendimento(registro['aberta_fechada']) === SituacaoOrdemAtendimento.FECHADA,
    dataFinalizado: DataUtil.parseDefaultToBrNoSeconds(textoOuVazio(registro['data_fim'])) ?? '',
    visualizarDadosImovel: visualizar,
  };
}

export function construirLinhaAgendamento(registro: Record<string, unknown>): LinhaAgendamento {
  const inicio = textoOuVazio(registro['data_mao']);
  return {
    codigo: textoOuVazio(registro['id']),
    descricao: StringUtil.formatSizeString(textoOuVazio(registro['descricao']), TAMANHO_DESCRICAO),
    dataInicio: inicio,
    dataTermino: textoOuVazio(registro['data_mao_fim']),
    hora: DataUtil.parseDateStringToHoursMinutes(inicio),
    cor: `#${textoOuVazio(registro['cor'])}`,
    nomeUsuario: textoOuVazio(registro['nome']),
    fotoUsuario: textoOuVazio(registro['foto']),
    finalizado: mesmoCodigo(registro['finalizado_flag'], '1'),
  };
}

export function construirLinhaPreAtendimento(registro: Record<string, unknown>): LinhaPreAtendimento {
  const data = textoOuVazio(registro['data_now']);
  return {
    codigo: textoOuVazio(registro['id_pre_aten']),
    descricao: StringUtil.formatSizeString(textoOuVazio(registro['descricao']), TAMANHO_DESCRICAO),
    dataInicio: data,
    hora: DataUtil.parseDateStringToHoursMinutes(data),
    cor: COR_PRE_ATENDIMENTO,
    nomeCliente: textoOuVazio(registro['nome']),
    fotoCliente: textoOuVazio(registro['foto_cliente']),
    flag_pendente: textoOuVazio(registro['flag_pendente']),
  };
}

function somarMinutos(data: Date, minutos: number): Date {
  return new Date(data.getTime() + minutos * MINUTO_MS);
}

/** A date-time text as a local moment; absent or unreadable texts give none. */
function lerMomento(texto: string): Date | undefined {
  if (texto.length < 10) {
    return undefined;
  }
  const data = DataUtil.parseStringToDate(texto);
  return data && !Number.isNaN(data.getTime()) ? data : undefined;
}

/**
 * An appointment's end: its own end, or 10 minutes after its start when both texts are the
 * same. An appointment without end (or with an unreadable one) lasts 10 minutes as well,
 * rather than ending at the moment the calendar was loaded.
 */
function fimAgendamento(linha: LinhaAgendamento, inicio: Date): Date {
  const fim = linha.dataTermino === linha.dataInicio ? undefined : lerMomento(linha.dataTermino);
  return fim ?? somarMinutos(inicio, 10);
}

function listaDe(retorno: Record<string, unknown>, membro: string): Record<string, unknown>[] {
  const valor = retorno[membro];
  if (valor === undefined || valor === null) {
    return [];
  }
  if (!Array.isArray(valor)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return valor.filter(ehRegistro);
}

/**
 * The events and day entries of a calendar reply's `retorno`: orders, department
 * appointments, own appointments, then pre-services, each in reply order. An entry
 * whose date cannot be read is left out of the view and of the day lists.
 */
export function construirConteudo(retorno: Record<string, unknown>, resumo: ResumoMensagens): ConteudoCalendario {
  const eventosCalendario: EventoCalendario[] = [];
  const eventos = new Map<string, EntradaDia[]>();
  const adicionar = (entrada: EntradaDia, dataTexto: string, evento: Omit<EventoCalendario, 'calendario'> | undefined): void => {
    if (evento === undefined) {
      return;
    }
    const dia = dataTexto.substring(0, 10);
    const lista = eventos.get(dia) ?? [];
    lista.push(entrada);
    eventos.set(dia, lista);
    eventosCalendario.push({ ...evento, calendario: entrada.calendario });
  };

  for (const registro of listaDe(retorno, 'atendimento')) {
    const dados = construirLinhaOrdem(registro, resumo);
    const inicio = lerMomento(`${dados.proximaAcaoData} ${dados.proximaAcaoHora}`.trim());
    adicionar(
      { calendario: 'ATENDIMENTO', dados },
      dados.proximaAcaoData,
      inicio && {
        codigo: dados.id,
        title: dados.nomeCliente,
        startTime: inicio,
        endTime: somarMinutos(inicio, 30),
        naoLido: dados.totalNaoLidas > 0,
      },
    );
  }
  for (const calendario of ['DEPARTAMENTO', 'AGENDA'] as const) {
    for (const registro of listaDe(retorno, calendario === 'DEPARTAMENTO' ? 'departamento' : 'agenda')) {
      const dados = construirLinhaAgendamento(registro);
      const inicio = lerMomento(dados.dataInicio);
      adicionar(
        { calendario, dados },
        dados.dataInicio,
        inicio && { codigo: dados.codigo, title: dados.nomeUsuario, startTime: inicio, endTime: fimAgendamento(dados, inicio) },
      );
    }
  }
  for (const registro of listaDe(retorno, 'pre_aten')) {
    const dados = construirLinhaPreAtendimento(registro);
    const inicio = lerMomento(dados.dataInicio);
    adicionar(
      { calendario: 'PRE-ATENDIMENTO', dados },
      dados.dataInicio,
      inicio && { codigo: dados.codigo, title: dados.nomeCliente, startTime: inicio, endTime: somarMinutos(inicio, 10) },
    );
  }
  return { eventosCalendario, eventos };
}

/** The calendar reply: its content, or the refusal's `mensagem` to show in the alert "Atendimentos". */
export function lerRespostaCalendario(texto: string, resumo: ResumoMensagens): { conteudo: ConteudoCalendario } | { recusa: string } {
  const resposta = lerResposta<unknown>(texto);
  if (!resposta.execucao) {
    return { recusa: resposta.mensagem ?? textoOuVazio(typeof resposta.retorno === 'string' ? resposta.retorno : '') };
  }
  if (!ehRegistro(resposta.retorno)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  return { conteudo: construirConteudo(resposta.retorno, resumo) };
}

/** The mark of a month cell: none, a grey dot for a day with events, a blue one when an order of the day has unread messages. */
export type MarcaDia = 'nenhuma' | 'evento' | 'nao-lido';

/** The mark of the day that starts at `dia` (local midnight): from the events that touch it. */
export function marcaDia(eventos: readonly EventoCalendario[], dia: Date): MarcaDia {
  const inicio = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate()).getTime();
  const fim = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate() + 1).getTime();
  const doDia = eventos.filter((e) => e.startTime.getTime() < fim && e.endTime.getTime() > inicio);
  if (doDia.length === 0) {
    return 'nenhuma';
  }
  return doDia.some((e) => e.naoLido === true) ? 'nao-lido' : 'evento';
}
