/** The broker's preferred view of service orders, stored as this text. */
export enum VisualizacaoAtendimento {
  LISTA = 'LISTA',
  CALENDARIO = 'CALENDARIO',
}
