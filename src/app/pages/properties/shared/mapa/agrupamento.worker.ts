import { IndiceSupercluster, ItemIndice, OpcoesIndice } from './indice-grupos';

/** A message from the map: the layer's points once, then one request per view. */
type Mensagem =
  | { tipo: 'carregar'; coordenadas: Float64Array; opcoes: OpcoesIndice }
  | { tipo: 'itens'; id: number; caixa: [number, number, number, number]; zoom: number; comFolhas: boolean };

/** A group this small always carries its points, so its strip can open at any zoom. */
const FOLHAS_SEMPRE_ATE = 100;

let indice: IndiceSupercluster | undefined;

// Clusters a large layer off the map's thread: the index is built here, and each pan or
// zoom asks for the view's groups and lone points.
addEventListener('message', (evento: MessageEvent<Mensagem>) => {
  const mensagem = evento.data;
  if (mensagem.tipo === 'carregar') {
    indice = new IndiceSupercluster(mensagem.coordenadas, mensagem.opcoes);
    return;
  }
  const itens: ItemIndice[] = indice
    ? indice.itens(mensagem.caixa, mensagem.zoom, (q) => mensagem.comFolhas || q <= FOLHAS_SEMPRE_ATE)
    : [];
  postMessage({ id: mensagem.id, itens });
});
