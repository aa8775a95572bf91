import { StringUtil } from '../../../core/util/string-util';
import { mesmoCodigo, textoOuVazio } from '../../../core/util/valores-resposta';

/** One loaded choice of a picker: the server's id as text, its label and its tick. */
export interface EntradaSelecao {
  codigo: string;
  rotulo: string;
  checkbox: boolean;
}

/** A group of choices under its header (a city, a building type, a parent type). */
export interface GrupoSelecao {
  nome: string;
  selecionadoTodos: boolean;
  itens: EntradaSelecao[];
}

/** What the picker reads of one reply row: its code, its label and the name of its group. */
export interface LeituraEntrada {
  codigo: unknown;
  rotulo: string;
  grupo: string;
}

/** A text folded for the search: accents removed and lower case. */
function dobrar(texto: string): string {
  return StringUtil.removeSpecialCharacters(texto).toLowerCase();
}

/**
 * The choices of a search profile picker, grouped, with the caller's current list ticked.
 * The groups shown (`filtroItens`) hold the very entries loaded (`todosItens`), so a tick
 * stays with its entry whatever the search text shows; the choice handed back holds every
 * ticked entry, shown or hidden by the search, and keeps the caller's entries that are not
 * among the loaded ones.
 */
export class SelecaoAgrupada<T extends { codigo?: unknown }> {
  todosItens: GrupoSelecao[] = [];
  filtroItens: GrupoSelecao[] = [];
  private textoPesquisa = '';

  constructor(private readonly selecionados: ReadonlyArray<T>) {}

  /** Turns the reply rows into entries of their groups, in the order their groups first appear. */
  construirItens(linhas: unknown[], ler: (linha: Record<string, unknown>) => LeituraEntrada, ordenarGrupos: boolean): void {
    const grupos = new Map<string, GrupoSelecao>();
    for (const linha of linhas) {
      if (typeof linha !== 'object' || linha === null) {
        continue;
      }
      const leitura = ler(linha as Record<string, unknown>);
      const codigo = textoOuVazio(leitura.codigo);
      let grupo = grupos.get(leitura.grupo);
      if (!grupo) {
        grupo = { nome: leitura.grupo, selecionadoTodos: false, itens: [] };
        grupos.set(leitura.grupo, grupo);
      }
      grupo.itens.push({ codigo, rotulo: leitura.rotulo, checkbox: this.selecionados.some((s) => mesmoCodigo(s.codigo, codigo)) });
    }
    this.todosItens = [...grupos.values()];
    if (ordenarGrupos) {
      this.todosItens.sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
    }
    this.filtroPesquisa(this.textoPesquisa);
  }

  /** Shows the groups' entries whose label holds the search text, accents and case aside. */
  filtroPesquisa(texto: string | null | undefined): void {
    this.textoPesquisa = texto ?? '';
    const busca = dobrar(this.textoPesquisa);
    this.filtroItens = this.todosItens
      .map((g) => ({ nome: g.nome, selecionadoTodos: false, itens: g.itens.filter((e) => dobrar(e.rotulo).includes(busca)) }))
      .filter((g) => g.itens.length > 0);
    for (const grupo of this.filtroItens) {
      this.verificarSelecionadoTodos(grupo);
    }
  }

  /** A group is marked while every one of its shown entries is ticked. */
  verificarSelecionadoTodos(grupo: GrupoSelecao): void {
    grupo.selecionadoTodos = grupo.itens.length > 0 && grupo.itens.every((e) => e.checkbox);
  }

  /** Ticks or unticks one entry of a shown group. */
  marcar(grupo: GrupoSelecao, entrada: EntradaSelecao, marcado: boolean): void {
    entrada.checkbox = marcado;
    this.verificarSelecionadoTodos(grupo);
  }

  /** The group button: ticks every shown entry of the group, or unticks them all when all are ticked. */
  alternarTodos(grupo: GrupoSelecao): void {
    const marcar = !grupo.selecionadoTodos;
    for (const entrada of grupo.itens) {
      entrada.checkbox = marcar;
    }
    grupo.selecionadoTodos = marcar;
  }

  /**
   * The choice: each ticked entry in group and entry order, made by `criar`, followed by the
   * caller's entries that the picker did not load (kept as they came).
   */
  escolhidos(criar: (entrada: EntradaSelecao, grupo: GrupoSelecao) => T): T[] {
    const marcados = this.todosItens.flatMap((g) => g.itens.filter((e) => e.checkbox).map((e) => criar(e, g)));
    const carregados = this.todosItens.flatMap((g) => g.itens);
    const mantidos = this.selecionados.filter((s) => !carregados.some((e) => mesmoCodigo(e.codigo, s.codigo)));
    return [...marcados, ...mantidos];
  }
}
