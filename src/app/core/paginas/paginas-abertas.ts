import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The marker that gives a page its own address when its route is already open lower in the stack. */
const MARCA = /;aberta=\d+(?=$|[/;?#(])/g;

/** `url` without its query and fragment: the part by which the page stack tells pages apart. */
export function caminhoPagina(url: string): string {
  const fim = url.search(/[?#]/);
  return fim === -1 ? url : url.slice(0, fim);
}

/** `url` without the marker the navigation adds to a repeated page. */
export function semMarcaPagina(url: string): string {
  return url.replace(MARCA, '');
}

/**
 * The addresses of the routed pages alive in the page stack, oldest first. The toolkit's
 * page stack knows a page by its address: opening an address that a page lower in the
 * stack already has brings that older page back and drops every page above it (with what
 * the user typed there). The navigation service reads these addresses to give such a new
 * page an address of its own, and to go back to the page that really holds an address.
 */
@Injectable({ providedIn: 'root' })
export class PaginasAbertas {
  private readonly router = inject(Router);
  private readonly enderecos = new Map<object, string>();

  /**
   * Notes `pagina`, created by the navigation under way, under the address it opens.
   * Gives the removal to call when the page is destroyed.
   */
  registrar(pagina: object): () => void {
    const navegacao = this.router.currentNavigation();
    if (!navegacao) {
      return () => undefined;
    }
    this.enderecos.set(pagina, caminhoPagina(this.router.serializeUrl(navegacao.finalUrl ?? navegacao.extractedUrl)));
    return () => this.enderecos.delete(pagina);
  }

  /** The address, with its marker, of the newest page alive for `url`; none when no such page is alive. */
  enderecoAberto(url: string): string | undefined {
    const procurado = semMarcaPagina(caminhoPagina(url));
    return [...this.enderecos.values()].reverse().find((endereco) => semMarcaPagina(endereco) === procurado);
  }
}
