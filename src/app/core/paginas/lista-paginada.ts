/** One page of a paged list as the server gave it: the rows and the total of the whole list. */
export interface PaginaRecebida<T> {
  itens: T[];
  total: number;
}

/**
 * A list that the server hands out page by page. Each request sends the number of
 * rows held as the offset; once the rows held reach the server's total no more is
 * asked. When a newer request (a second scroll, or a restart) goes out before the
 * reply of an older one, the older reply is dropped, so rows are never doubled and
 * a restarted list never receives rows of the list it replaced.
 */
export class ListaPaginada<T> {
  /** The rows held, in the order `juntar` put them. Pages may add rows of their own. */
  itens: T[] = [];
  /** The server's total of the last reply applied (0 before the first). */
  total = 0;
  /** Whether more rows may be asked for (the infinite-scroll loader). */
  habilitado = true;

  private ultimaRequisicao = 0;

  /**
   * @param buscar asks the server for the rows from `offset` on.
   * @param juntar places a received page into the rows held; appends by default
   *   (a chat places older messages above the ones it holds).
   */
  constructor(
    private readonly buscar: (offset: number) => Promise<PaginaRecebida<T>>,
    private readonly juntar: (atuais: T[], novos: T[]) => T[] = (atuais, novos) => [...atuais, ...novos],
  ) {}

  /**
   * Asks for the next page. Completes with true when its reply was applied and with
   * false when nothing was asked (the total is reached) or the reply was overtaken
   * by a newer request. A failure of the request that is still the newest reaches
   * the caller; the failure of an overtaken one is dropped with its reply.
   */
  async carregarMais(): Promise<boolean> {
    if (!this.habilitado) {
      return false;
    }
    const pagina = await this.pedir(this.itens.length);
    if (!pagina) {
      return false;
    }
    this.itens = this.juntar(this.itens, pagina.itens);
    this.total = pagina.total;
    if (this.itens.length >= this.total) {
      this.habilitado = false;
    }
    return true;
  }

  /**
   * Asks for the first page again and puts it in place of the rows held once it has
   * arrived (a refresh, or the same list under a new filter). Until then, and when the
   * request fails, the rows, the total and the loader stay as they were; replies still
   * on their way are dropped. Completes as `carregarMais` does.
   */
  async recomecar(): Promise<boolean> {
    const pagina = await this.pedir(0);
    if (!pagina) {
      return false;
    }
    this.itens = this.juntar([], pagina.itens);
    this.total = pagina.total;
    this.habilitado = this.itens.length < this.total;
    return true;
  }

  /** One request, which makes every earlier one overtaken; none when it was overtaken itself. */
  private async pedir(offset: number): Promise<PaginaRecebida<T> | undefined> {
    const requisicao = ++this.ultimaRequisicao;
    let pagina: PaginaRecebida<T>;
    try {
      pagina = await this.buscar(offset);
    } catch (erro) {
      if (requisicao !== this.ultimaRequisicao) {
        return undefined;
      }
      throw erro;
    }
    return requisicao === this.ultimaRequisicao ? pagina : undefined;
  }

  /** Empties the list and lets it ask again from offset 0; replies still on their way are dropped. */
  reiniciar(): void {
    this.ultimaRequisicao++;
    this.itens = [];
    this.total = 0;
    this.habilitado = true;
  }
}
