import { inject } from '@angular/core';

import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { MoedaUtil } from '../../../core/util/moeda-util';
import {
  FaixasValor,
  POSICAO_MAXIMA_METRAGEM,
  POSICAO_MAXIMA_VALOR,
  RangeDuplo,
  centroPercentual,
  faixaDoCentro,
  metragemDaPosicao,
  obterPosicaoRangeValor,
  obterValor,
  posicaoDaMetragem,
} from './escalas-perfil-busca';

/** A condominium of the profile: the server's id as text and the name shown. */
export interface CondominioSelecionado {
  codigo: string;
  condominio: string;
}

/** A property type of the profile: the id as text and the label shown. */
export interface TipoImovelSelecionado {
  codigo: string;
  tipo: string;
}

/** A neighbourhood of the profile: the id as text and the label shown. */
export interface BairroSelecionado {
  codigo: string;
  bairro: string;
}

/** The routes of the three pickers and the key each hands its choice back under. */
export const PICKERS_PERFIL = {
  condominios: '/ordem-atendimento-dados-condominio',
  tiposImovel: '/ordem-atendimento-dados-tipo-imovel',
  bairros: '/ordem-atendimento-dados-bairros',
} as const;

/** The three-way choices of exchange and furnished. */
export const OPCOES_INDIFERENTE_SIM_NAO: ReadonlyArray<{ valor: number; texto: string }> = [
  { valor: -1, texto: 'Indiferente' },
  { valor: 1, texto: 'Sim' },
  { valor: 0, texto: 'Não' },
];
/** Bedrooms: "Todos" is -1. */
export const OPCOES_DORMITORIOS: ReadonlyArray<{ valor: number; texto: string }> = [
  { valor: -1, texto: 'Todos' },
  { valor: 1, texto: '+1' },
  { valor: 2, texto: '+2' },
  { valor: 3, texto: '+3' },
  { valor: 4, texto: '+4' },
];
/** Garages: "Todos" is 0, not -1. */
export const OPCOES_GARAGENS: ReadonlyArray<{ valor: number; texto: string }> = [
  { valor: 0, texto: 'Todos' },
  { valor: 1, texto: '1+' },
  { valor: 2, texto: '2+' },
  { valor: 3, texto: '3+' },
  { valor: 4, texto: '4+' },
];

/** The detail of an `ion-range` notice: one position, or the two knobs. */
interface AvisoRange<T> {
  detail: { value: T | number | RangeDuplo };
}

/** Money text of a range end, rounded to cents so that a computed value shows no float residue. */
function dinheiro(valor: number): string {
  return MoedaUtil.parseStringToMoney(Math.round(valor * 100) / 100);
}

const dentro = (n: number, maximo: number) => Math.min(Math.max(Math.round(n), 0), maximo);

/**
 * What the order's search profile page and the pre-service's order form share: the value
 * range with its two-knob scale, the area scale, the three chosen lists with their pickers
 * and removals, and the plain choices. The pages bind their sliders' `ionInput` to
 * `alterandoValor` and `alterandoMetragem`.
 *
 * `ion-range` also sends `ionInput` when the page itself moves a knob. Such a notice carries
 * exactly the position the page has just set, so it is told apart from a user's move by
 * that alone: it changes nothing, and loaded values that fall between two steps stay on
 * display until the user moves a knob, while the user's very first move always counts.
 */
export abstract class PerfilBuscaBase extends PaginaBase {
  protected readonly navigationService = inject(NavigationService);

  rangeValor: RangeDuplo = { lower: 0, upper: 0 };
  valorMinimo = 0;
  valorMaximo = 0;
  valorMinimoExibir = '0,00';
  valorMaximoExibir = '0,00';
  percentualVariacao = 0;
  /**
   * The centre and percentage the range was placed from, while no knob has moved: saving
   * then sends them again exactly, not as recomputed from the two ends.
   */
  protected valorColocado: { centro: number; percentual: number } | undefined;

  rangeMetragem = 0;
  metragem = 0;

  condominios: CondominioSelecionado[] = [];
  tiposImovel: TipoImovelSelecionado[] = [];
  bairros: BairroSelecionado[] = [];

  somentePermuta = 0;
  somenteMobiliado = 0;
  dormitorios = -1;
  garagens = 0;
  exigencias = '';
  observacoes = '';
  ofertas = false;

  readonly opcoesIndiferenteSimNao = OPCOES_INDIFERENTE_SIM_NAO;
  readonly opcoesDormitorios = OPCOES_DORMITORIOS;
  readonly opcoesGaragens = OPCOES_GARAGENS;

  /** The bands of the value scale for the page's current operation. */
  protected abstract faixasValor(): FaixasValor;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.lerEscolhasPickers();
  }

  /** Each list a picker handed back (its key in the shared parameters) replaces the page's list. */
  lerEscolhasPickers(): void {
    const condominios = this.navigationService.getParam<CondominioSelecionado[]>('condominios');
    const tiposImovel = this.navigationService.getParam<TipoImovelSelecionado[]>('tiposImovel');
    const bairros = this.navigationService.getParam<BairroSelecionado[]>('bairros');
    if (Array.isArray(condominios)) {
      this.condominios = condominios;
    }
    if (Array.isArray(tiposImovel)) {
      this.tiposImovel = tiposImovel;
    }
    if (Array.isArray(bairros)) {
      this.bairros = bairros;
    }
  }

  // ---- Value scale ----

  /**
   * Shows the range of a centre value and its percentage and puts the knobs at the
   * positions of its two ends; the exact values stay on display until a knob moves.
   */
  colocarValor(centro: number, percentual: number): void {
    const { minimo, maximo } = faixaDoCentro(centro, percentual);
    this.percentualVariacao = percentual;
    this.valorColocado = { centro, percentual };
    this.valorMinimo = minimo;
    this.valorMaximo = maximo;
    this.valorMinimoExibir = dinheiro(minimo);
    this.valorMaximoExibir = dinheiro(maximo);
    const faixas = this.faixasValor();
    this.rangeValor = { lower: obterPosicaoRangeValor(minimo, faixas), upper: obterPosicaoRangeValor(maximo, faixas) };
  }

  /** A knob moved: both ends take the values of the knobs' positions. */
  alterandoValor(evento: AvisoRange<RangeDuplo>): void {
    const valor = evento.detail.value;
    if (typeof valor !== 'object' || valor === null) {
      return;
    }
    const posicoes = { lower: dentro(valor.lower, POSICAO_MAXIMA_VALOR), upper: dentro(valor.upper, POSICAO_MAXIMA_VALOR) };
    if (posicoes.lower === this.rangeValor.lower && posicoes.upper === this.rangeValor.upper) {
      return;
    }
    this.rangeValor = posicoes;
    this.valorColocado = undefined;
    const faixas = this.faixasValor();
    this.valorMinimo = obterValor(posicoes.lower, faixas);
    this.valorMaximo = obterValor(posicoes.upper, faixas);
    this.valorMinimoExibir = dinheiro(this.valorMinimo);
    this.valorMaximoExibir = dinheiro(this.valorMaximo);
  }

  /**
   * The centre of the range and its percentage, as the server keeps them; also stored in
   * `percentualVariacao`. Untouched knobs give back what the range was placed from.
   */
  centroEPercentual(): { centro: number; percentual: number } {
    const resultado = this.valorColocado ?? centroPercentual(this.valorMinimo, this.valorMaximo);
    this.percentualVariacao = resultado.percentual;
    return resultado;
  }

  // ---- Area scale ----

  /** Shows the area as given and puts the knob at its position. */
  colocarMetragem(metragem: number): void {
    this.rangeMetragem = posicaoDaMetragem(metragem);
    this.metragem = Number.isFinite(metragem) ? metragem : 0;
  }

  /** The area knob moved: the area of its position. */
  alterandoMetragem(evento: AvisoRange<number>): void {
    const valor = evento.detail.value;
    if (typeof valor !== 'number') {
      return;
    }
    const posicao = dentro(valor, POSICAO_MAXIMA_METRAGEM);
    if (posicao === this.rangeMetragem) {
      return;
    }
    this.rangeMetragem = posicao;
    this.metragem = metragemDaPosicao(posicao);
  }

  /** The bedroom choice shown: a count of 0 means no wish, as "Todos" does. */
  get dormitoriosSelecionado(): number {
    return this.dormitorios === 0 ? -1 : this.dormitorios;
  }

  /** A segment's choice as a number (segment values may come back as text). */
  valorSegmento(valor: unknown, atual: number): number {
    const n = Number(valor);
    return valor === undefined || valor === null || valor === '' || !Number.isFinite(n) ? atual : n;
  }

  // ---- Lists ----

  selecionarCondominios(): void {
    void this.navigationService.navigateForward(PICKERS_PERFIL.condominios, { selecionados: this.condominios });
  }

  selecionarTipoImovel(): void {
    void this.navigationService.navigateForward(PICKERS_PERFIL.tiposImovel, { selecionados: this.tiposImovel });
  }

  selecionarBairros(): void {
    void this.navigationService.navigateForward(PICKERS_PERFIL.bairros, { selecionados: this.bairros });
  }

  removerCondominio(item: CondominioSelecionado): Promise<void> {
    return this.confirmarRemocao('Condomínios', `Deseja remover o condominio '${item.condominio}'`, () => {
      this.condominios = this.condominios.filter((c) => c !== item);
    });
  }

  removerTodosCondominios(): Promise<void> {
    return this.confirmarRemocao('Condomínios', 'Deseja remover todos os condomínios selecionados?', () => (this.condominios = []));
  }

  removerTipoImovel(item: TipoImovelSelecionado): Promise<void> {
    return this.confirmarRemocao('Tipo do imóvel', `Deseja remover o tipo '${item.tipo}'`, () => {
      const posicao = this.tiposImovel.findIndex((t) => t.codigo === item.codigo);
      if (posicao >= 0) {
        this.tiposImovel = this.tiposImovel.filter((_t, i) => i !== posicao);
      }
    });
  }

  removerTodosTipos(): Promise<void> {
    return this.confirmarRemocao('Tipos de Imóvel', 'Deseja realmente remover todos os tipos selecionados?', () => (this.tiposImovel = []));
  }

  removerBairro(item: BairroSelecionado): Promise<void> {
    return this.confirmarRemocao('Bairro', `Deseja remover o bairro '${item.bairro}'`, () => {
      this.bairros = this.bairros.filter((b) => b !== item);
    });
  }

  removerTodosBairros(): Promise<void> {
    return this.confirmarRemocao('Bairros', 'Deseja remover todos os bairros selecionados?', () => (this.bairros = []));
  }

  /** The codes of a list, in its order. */
  protected codigos(itens: ReadonlyArray<{ codigo: string }>): string[] {
    return itens.map((i) => i.codigo);
  }

  private confirmarRemocao(titulo: string, pergunta: string, remover: () => void): Promise<void> {
    return this.confirmYesNo(titulo, pergunta, () => undefined, remover);
  }
}
