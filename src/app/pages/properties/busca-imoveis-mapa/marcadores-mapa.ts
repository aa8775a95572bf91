/** Prefix of the element id of every marker presentation. */
export const PREFIXO_ID_MARCADOR = 'marcador-mapa-';
/** Class of the selected marker. */
export const CLASSE_SELECIONADO = 'marcador-selecionado';
/** Class of a price marker whose badge (heart or add mark) is shown. */
export const CLASSE_SELO_VISIVEL = 'selo-visivel';

/** A group of fewer properties than this gets the small badge; more than `GRUPO_GRANDE`, the large one. */
const GRUPO_PEQUENO = 10;
const GRUPO_GRANDE = 1000;

/** The size class of a group badge by its number of properties. */
export function classeTamanhoGrupo(quantidade: number): string {
  if (quantidade < GRUPO_PEQUENO) {
    return 'grupo-pequeno';
  }
  if (quantidade > GRUPO_GRANDE) {
    return 'grupo-grande';
  }
  return 'grupo-medio';
}

/** The badge of a group: a circle with the count. Built from text nodes only. */
export function elementoGrupo(documento: Document, id: number, classeCamada: string, quantidade: number): HTMLElement {
  const elemento = documento.createElement('div');
  elemento.id = PREFIXO_ID_MARCADOR + id;
  elemento.classList.add('marcador-grupo', classeCamada, classeTamanhoGrupo(quantidade));
  elemento.textContent = String(quantidade);
  return elemento;
}

/**
 * A price marker: the badge at its top right (a heart, or in basket mode the add mark),
 * the price box and the tail under it. It carries the property's code, so a card action
 * finds the marker of its property.
 */
export function elementoPreco(
  documento: Document,
  id: number,
  classeCamada: string,
  codigoImovel: string,
  preco: string,
  modoCesta: boolean,
  seloVisivel: boolean,
): HTMLElement {
  const elemento = documento.createElement('div');
  elemento.id = PREFIXO_ID_MARCADOR + id;
  elemento.classList.add('marcador-preco', classeCamada);
  elemento.dataset['imovel'] = codigoImovel;
  if (seloVisivel) {
    elemento.classList.add(CLASSE_SELO_VISIVEL);
  }

  const selo = documento.createElement('img');
  selo.className = 'selo';
  selo.alt = '';
  selo.src = modoCesta ? './assets/icon-add-imovel.png' : './assets/ico_coracao.png';
  const caixa = documento.createElement('span');
  caixa.className = preco === 'R$ ?' ? 'preco preco-oculto' : 'preco';
  caixa.textContent = preco;
  const cauda = documento.createElement('span');
  cauda.className = 'cauda';
  cauda.textContent = '▾';
  elemento.append(selo, caixa, cauda);
  return elemento;
}

/** Shows or hides the badge on every marker of that property. */
export function marcarSelo(documento: Document, codigoImovel: string, visivel: boolean): void {
  for (const elemento of Array.from(documento.querySelectorAll<HTMLElement>('.marcador-preco'))) {
    if (elemento.dataset['imovel'] === codigoImovel) {
      elemento.classList.toggle(CLASSE_SELO_VISIVEL, visivel);
    }
  }
}

/** Takes the selection look off every marker and gives it to the marker with that id number. */
export function selecionarElemento(documento: Document, id: number | undefined): void {
  for (const elemento of Array.from(documento.querySelectorAll('.' + CLASSE_SELECIONADO))) {
    elemento.classList.remove(CLASSE_SELECIONADO);
  }
  if (id !== undefined) {
    documento.getElementById(PREFIXO_ID_MARCADOR + id)?.classList.add(CLASSE_SELECIONADO);
  }
}
