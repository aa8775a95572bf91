/*
 * Edits a search filter through sliders, options and three pickers, and writes it back on
 * `buscar`. Slider positions are the base data: the bounds and texts shown are worked out from
 * them each time a knob or the operation changes. ngOnInit copies the incoming filter into the
 * fields, and it must run before ionViewWillEnter, which takes a picker's list and then clears the
 * navigation parameters. Positions and bounds are both stored in the filter, so that it can be
 * opened again as it was.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RangeValue } from '@ionic/core';
import { arrowBack } from 'ionicons/icons';

import { Operacao } from '../../../core/codigos/operacao';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { mesmoCodigo } from '../../../core/util/valores-resposta';
import { BairroFiltro, BuscaFiltroImoveis, CondominioFiltro, TipoImovelFiltro } from '../shared/busca-filtro-imoveis';
import { OpcaoFiltro } from '../shared/opcao-filtro';
import {
  AREA_CONSTRUCAO,
  AREA_TERRENO,
  Faixas,
  FatoresArea,
  POSICAO_MAXIMA,
  POSICAO_MINIMA,
  faixaArea,
  faixaValor,
  faixasLocacao,
  faixasVenda,
  obterValor,
} from './escalas-filtro';

/** The two knobs of a range slider. */
export interface Knobs {
  /**
   * A position on the scale, not an amount or an area.
   */
  lower: number;
  upper: number;
}

/** The bounds an area slider gives; each absent while its knob is at its end. */
export interface LimitesArea {
  minima?: number;
  maxima?: number;
}

/**
 * A function and not a constant, so that each slider field starts with an object of its own.
 */
const TODAS_POSICOES = (): Knobs => ({ lower: POSICAO_MINIMA, upper: POSICAO_MAXIMA });

/** A position read from the filter: a whole number from 0 to 30, or the default when absent or unreadable. */
function posicao(valor: unknown, padrao: number): number {
  const numero = Number(valor);
  // null and '' need their own test because Number() turns both into 0, which would pull an absent
  // upper knob down to the start instead of leaving it at its default.
  if (valor === null || valor === undefined || valor === '' || !Number.isFinite(numero)) {
    return padrao;
  }
  // Rounds first, then limits: '12.6' gives 13, 35 gives 30 and -2 gives 0.
  return Math.min(POSICAO_MAXIMA, Math.max(POSICAO_MINIMA, Math.round(numero)));
}

/**
 * Like `posicao`, but without rounding or limits, since -1 is a valid choice here and must
 * survive.
 */
function opcao(valor: unknown, padrao: number): number {
  if (valor === null || valor === undefined || valor === '') {
    return padrao;
  }
  const numero = Number(valor);
  // Unreadable text such as 'abc' gives NaN and falls back to the default.
  return Number.isFinite(numero) ? numero : padrao;
}

/**
 * The search filter: turns slider positions and choices into the filter's values, opens
 * the three pickers and hands the filter back to the page that opened it. It works on
 * its own copies; the caller's filter is written only when the filter is applied.
 */
@Component({
  selector: 'app-busca-imoveis-filtro',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonRange,
    IonChip,
    IonFooter,
  ],
  templateUrl: './busca-imoveis-filtro.page.html',
  styleUrl: './busca-imoveis-filtro.page.scss',
})
export class BuscaImoveisFiltroPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);

  /**
   * The caller's own object, kept by reference so that `buscar` can write into it.
   */
  filtro: BuscaFiltroImoveis | undefined;
  operacao: string = Operacao.LOCACAO;
  /**
   * Positions of the knobs; valorMinimo, valorMaximo and exibirValor follow from them through
   * alterandoValor and should not be set alone.
   */
  rangeValor: Knobs = TODAS_POSICOES();
  valorMinimo: number | undefined;
  valorMaximo: number | undefined;
  exibirValor = '';
  /**
   * Both scales are built once per page; faixasOperacao picks the one in force.
   */
  faixaLocacao: Faixas = faixasLocacao();
  faixaVenda: Faixas = faixasVenda();
  rangeAreaUtil: Knobs = TODAS_POSICOES();
  rangeAreaConstruida: Knobs = TODAS_POSICOES();
  rangeAreaTerreno: Knobs = TODAS_POSICOES();
  /**
   * Derived from the area positions, like the texts below; an empty object means no bound on
   * either side.
   */
  areaUtil: LimitesArea = {};
  areaConstruida: LimitesArea = {};
  areaTerreno: LimitesArea = {};
  mostrarAreaUtil = '';
  mostrarAreaConstruida = '';
  mostrarAreaTerreno = '';
  /**
   * The three chip lists are replaced and not changed in place, which keeps the caller's arrays
   * and those handed to a picker intact.
   */
  condominios: CondominioFiltro[] = [];
  tiposImovel: TipoImovelFiltro[] = [];
  bairros: BairroFiltro[] = [];
  /**
   * undefined stands for "does not apply" and is used for rentals; INDIFERENTE means that the
   * question applies but has no preference.
   */
  somentePermuta: OpcaoFiltro | undefined = OpcaoFiltro.INDIFERENTE;
  somenteMobiliado: OpcaoFiltro = OpcaoFiltro.INDIFERENTE;
  dormitorios = -1;
  garagens = -1;

  protected readonly iconeVoltar = arrowBack;
  /**
   * Repeated as a member because a template can reach only the members of its component.
   */
  protected readonly OpcaoFiltro = OpcaoFiltro;
  protected readonly quantidades = [
    { valor: -1, texto: 'Todos' },
    { valor: 1, texto: '+1' },
    { valor: 2, texto: '+2' },
    { valor: 3, texto: '+3' },
    { valor: 4, texto: '+4' },
  ];

  ngOnInit(): void {
    this.construir();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    try {
      // Each key is looked up on its own: coming back from one picker brings one list, and the
      // other two keep their state.
      const condominios = this.navigationService.getParam<CondominioFiltro[]>('condominios');
      const tiposImoveis = this.navigationService.getParam<TipoImovelFiltro[]>('tiposImoveis');
      const bairros = this.navigationService.getParam<BairroFiltro[]>('bairros');
      if (Array.isArray(condominios)) {
        // Copied so that later edits here do not reach the array held by the navigation.
        this.condominios = [...condominios];
      }
      if (Array.isArray(tiposImoveis)) {
        this.tiposImovel = [...tiposImoveis];
      }
      if (Array.isArray(bairros)) {
        this.bairros = [...bairros];
      }
      // Clears the parameters once used; otherwise a later return to this page would take the same
      // list again and undo chips removed in the meantime.
      this.navigationService.setParam(null);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  construir(): void {
    // Opened without a filter, the page starts from a new one, which `buscar` will hand back.
    const f = this.navigationService.getParam<BuscaFiltroImoveis>('filtro') ?? new BuscaFiltroImoveis();
    this.filtro = f;
    this.operacao = f.operacao ?? Operacao.LOCACAO;
    // The lower knob defaults to the start and the upper one to the end, so a filter without
    // positions covers the whole scale.
    this.rangeValor = { lower: posicao(f.rangerValorMinimo, POSICAO_MINIMA), upper: posicao(f.rangerValorMaximo, POSICAO_MAXIMA) };
    this.condominios = [...(f.condominios ?? [])];
    this.tiposImovel = [...(f.tiposImoveis ?? [])];
    this.bairros = [...(f.bairros ?? [])];
    // Depends on `operacao`, which must be set before this line. A stored exchange choice is
    // dropped for a rental.
    this.somentePermuta = mesmoCodigo(this.operacao, Operacao.LOCACAO) ? undefined : opcao(f.somentePermuta, OpcaoFiltro.INDIFERENTE);
    this.somenteMobiliado = opcao(f.somenteMobiliariado, OpcaoFiltro.INDIFERENTE);
    this.dormitorios = opcao(f.dormitorios, -1);
    this.garagens = opcao(f.garangens, -1);
    this.rangeAreaUtil = { lower: posicao(f.rangerAreaUtilMinima, POSICAO_MINIMA), upper: posicao(f.rangerAreaUtilMaxima, POSICAO_MAXIMA) };
    this.rangeAreaConstruida = {
      lower: posicao(f.rangerAreaConstruidaMinima, POSICAO_MINIMA),
      upper: posicao(f.rangerAreaConstruidaMaxima, POSICAO_MAXIMA),
    };
    this.rangeAreaTerreno = {
      lower: posicao(f.rangerAreaTerrenoMinima, POSICAO_MINIMA),
      upper: posicao(f.rangerAreaTerrenoMaxima, POSICAO_MAXIMA),
    };
    // Called without a value, these four keep the positions just set and work out bounds and texts
    // from them. Without them the page would open with blank texts, and `buscar` would lose the
    // bounds.
    this.alterandoValor();
    this.alterandoAreaUtil();
    this.alterandoAreaConstruida();
    this.alterandoAreaTerreno();
  }

  alterandoOperacao(valor: unknown): void {
    // Any other kind of value leaves the operation as it is; the steps below then simply repeat
    // for it.
    if (typeof valor === 'string') {
      this.operacao = valor;
    }
    if (mesmoCodigo(this.operacao, Operacao.LOCACAO)) {
      this.somentePermuta = undefined;
    } else if (this.somentePermuta === undefined) {
      // Only an undefined value is filled in, so a choice already made survives a change between
      // two operations that are not rentals.
      this.somentePermuta = OpcaoFiltro.INDIFERENTE;
    }
    // The positions stay, but their meaning changes with the scale, so bounds and text must be
    // worked out again.
    this.alterandoValor();
  }

  alterandoValor(valor?: RangeValue): void {
    // Ionic's RangeValue may also be a plain number, as for a slider with one knob; that is
    // ignored and the old positions stay.
    if (valor !== undefined && typeof valor === 'object') {
      this.rangeValor = { lower: valor.lower, upper: valor.upper };
    }
    // For example, positions 10 and 20 give "500.000,00 até 1.000.000,00" for a sale and "1.000,00
    // até 2.000,00" for a rental.
    const faixa = faixaValor(this.rangeValor.lower, this.rangeValor.upper, this.faixasOperacao());
    this.exibirValor = faixa.texto;
    this.valorMinimo = faixa.minimo;
    this.valorMaximo = faixa.maximo;
  }

  /**
   * The amount at a single position, on the scale of the current operation.
   */
  obterValor(posicaoKnob: number): number {
    return obterValor(posicaoKnob, this.faixasOperacao());
  }

  private faixasOperacao(): Faixas {
    // Any operation other than rental uses the sale scale, so 'E' does too.
    return mesmoCodigo(this.operacao, Operacao.LOCACAO) ? this.faixaLocacao : this.faixaVenda;
  }

  alterandoAreaUtil(valor?: RangeValue): void {
    this.rangeAreaUtil = this.knobs(valor, this.rangeAreaUtil);
    // Bounds and text come from the same call, so they cannot disagree. Useful and built area
    // share one set of factors; land has its own.
    [this.areaUtil, this.mostrarAreaUtil] = this.area(this.rangeAreaUtil, AREA_CONSTRUCAO);
  }

  alterandoAreaConstruida(valor?: RangeValue): void {
    this.rangeAreaConstruida = this.knobs(valor, this.rangeAreaConstruida);
    [this.areaConstruida, this.mostrarAreaConstruida] = this.area(this.rangeAreaConstruida, AREA_CONSTRUCAO);
  }

  alterandoAreaTerreno(valor?: RangeValue): void {
    this.rangeAreaTerreno = this.knobs(valor, this.rangeAreaTerreno);
    [this.areaTerreno, this.mostrarAreaTerreno] = this.area(this.rangeAreaTerreno, AREA_TERRENO);
  }

  /**
   * Gives new positions only for a value with two knobs, otherwise the current ones, which lets
   * the area methods also serve as a plain recalculation.
   */
  private knobs(valor: RangeValue | undefined, atual: Knobs): Knobs {
    return valor !== undefined && typeof valor === 'object' ? { lower: valor.lower, upper: valor.upper } : atual;
  }

  private area(knobs: Knobs, fatores: FatoresArea): [LimitesArea, string] {
    const { texto, minima, maxima } = faixaArea(knobs.lower, knobs.upper, fatores);
    // A bound is added only when it exists. Land at positions 20 and 30 gives { minima: 1000 }
    // with no `maxima` key, because the upper knob is at its end.
    const limites: LimitesArea = {};
    if (minima !== undefined) {
      limites.minima = minima;
    }
    if (maxima !== undefined) {
      limites.maxima = maxima;
    }
    return [limites, texto];
  }

  selecionarTipoImovel(): void {
    // `selecionados` is the name under which the picker reads the earlier choice; its answer
    // arrives later through ionViewWillEnter.
    void this.navigationService.navigateForward('/busca-imoveis-filtro-tipos-imoveis', { selecionados: this.tiposImovel });
  }

  selecionarBairros(): void {
    void this.navigationService.navigateForward('/busca-imoveis-filtro-bairros', { selecionados: this.bairros });
  }

  selecionarCondominios(): void {
    void this.navigationService.navigateForward('/busca-imoveis-filtro-condominios', { selecionados: this.condominios });
  }

  removerTodosTipos(): Promise<void> {
    // The third argument runs on "Não" and does nothing; the fourth runs on "Sim". The list
    // therefore changes only after the answer, not when this method is called.
    return this.confirmYesNo(
      'Tipos de Imóvel',
      'Deseja realmente remover todos os tipos selecionados?',
      nada,
      () => (this.tiposImovel = []),
    );
  }

  removerTipoImovel(tipo: TipoImovelFiltro): Promise<void> {
    return this.confirmYesNo('Tipo do imóvel', `Deseja remover o tipo '${tipo.tipo}'`, nada, () => {
      // Searches the list as it is when the answer comes, by code and not by object, so a copy of
      // the entry also matches.
      this.tiposImovel = semPrimeiro(this.tiposImovel, (t) => mesmoCodigo(t.codigo_tipo, tipo.codigo_tipo));
    });
  }

  removerCondominio(condominio: CondominioFiltro): Promise<void> {
    return this.confirmYesNo('Condomínios', `Deseja remover o condominio '${condominio.condominio}'`, nada, () => {
      this.condominios = semPrimeiro(this.condominios, (c) => mesmoCodigo(c.codigo, condominio.codigo));
    });
  }

  removerTodosCondominios(): Promise<void> {
    return this.confirmYesNo('Condomínios', 'Deseja remover todos os condomínios selecionados?', nada, () => (this.condominios = []));
  }

  removerTodosBairros(): Promise<void> {
    return this.confirmYesNo('Bairros', 'Deseja remover todos os bairros selecionados?', nada, () => (this.bairros = []));
  }

  removerBairro(bairro: BairroFiltro): Promise<void> {
    return this.confirmYesNo('Bairro', `Deseja remover o bairro '${bairro.bairro}'`, nada, () => {
      this.bairros = semPrimeiro(this.bairros, (b) => mesmoCodigo(b.codigo, bairro.codigo));
    });
  }

  /** Writes every value into the caller's filter, hands it back as `filtrar` and goes back one page. */
  buscar(): void {
    // Writes into the object received at opening, so the caller's reference shows the new values
    // too. Leaving the page in any other way leaves that object untouched.
    const f = this.filtro ?? new BuscaFiltroImoveis();
    f.operacao = this.operacao;
    // The positions are what `construir` reads when the filter is opened again; it does not work
    // them out from the amounts.
    f.rangerValorMinimo = this.rangeValor.lower;
    f.rangerValorMaximo = this.rangeValor.upper;
    f.valorMinimo = this.valorMinimo;
    f.valorMaximo = this.valorMaximo;
    // Copies, so the applied filter and this page do not share arrays.
    f.condominios = [...this.condominios];
    f.tiposImoveis = [...this.tiposImovel];
    f.bairros = [...this.bairros];
    f.somentePermuta = this.somentePermuta;
    // The filter spells this member, and `garangens` below, differently from the page's fields;
    // `construir` reads the same spellings.
    f.somenteMobiliariado = this.somenteMobiliado;
    f.dormitorios = this.dormitorios;
    f.garangens = this.garagens;
    f.rangerAreaUtilMinima = this.rangeAreaUtil.lower;
    f.rangerAreaUtilMaxima = this.rangeAreaUtil.upper;
    // Assigned even when undefined, which removes a bound left over from an earlier search after
    // the knob went back to its end.
    f.areaUtilMinima = this.areaUtil.minima;
    f.areaUtilMaxima = this.areaUtil.maxima;
    f.rangerAreaConstruidaMinima = this.rangeAreaConstruida.lower;
    f.rangerAreaConstruidaMaxima = this.rangeAreaConstruida.upper;
    f.areaConstruidaMinima = this.areaConstruida.minima;
    f.areaConstruidaMaxima = this.areaConstruida.maxima;
    f.rangerAreaTerrenoMinima = this.rangeAreaTerreno.lower;
    f.rangerAreaTerrenoMaxima = this.rangeAreaTerreno.upper;
    f.areaTerrenoMinima = this.areaTerreno.minima;
    f.areaTerrenoMaxima = this.areaTerreno.maxima;
    // The key differs from the `filtro` used on opening, which lets the receiver tell an applied
    // filter apart. It must be set before the page goes back.
    this.navigationService.setParam({ filtrar: f });
    void this.navigationService.navigateBackPage();
  }

  /**
   * No default as in `opcao`: text that is not a number becomes NaN.
   */
  protected numero(valor: unknown): number {
    return Number(valor);
  }
}

/**
 * The shared "Não" answer of the removal questions.
 */
function nada(): void {}

/** The list without its first entry that matches. */
function semPrimeiro<T>(lista: T[], igual: (item: T) => boolean): T[] {
  const posicaoItem = lista.findIndex(igual);
  // Without a match the same array comes back; otherwise a new one, and the given list is not
  // changed. Removing 12 from [12, 21] finds index 0 and gives [21]. A second entry with the same
  // code would stay.
  return posicaoItem < 0 ? lista : [...lista.slice(0, posicaoItem), ...lista.slice(posicaoItem + 1)];
}
