/**
 * `OnDemand`: a piece of a view that is drawn only once it is first asked
 * for, its code loaded then. A call made on it before it is there waits
 * for it (the last one wins) and is made as soon as it is drawn; later
 * calls go straight to it.
 *
 * Decision: the starter's menu and unlock dialog are drawn this way. Every
 * library screen holds a starter, so drawing them with the screen put
 * their code into the first screen's chunk and their views into its first
 * render, for dialogs that a long press or a locked picture opens.
 */
import React from 'react';
import { AppLogger } from '../../logging/AppLogger';

/** Props of {@link OnDemand}. */
export interface OnDemandProps<P, H> {
  /** Loads the piece's component; asked once, again after a failure. */
  readonly load: () => Promise<React.ComponentType<P & React.RefAttributes<H>>>;
  /** The piece's props. */
  readonly props: P;
}

interface State<P, H> {
  readonly Piece: React.ComponentType<P & React.RefAttributes<H>> | null;
}

/** See the file comment. */
export class OnDemand<P extends object, H> extends React.Component<OnDemandProps<P, H>, State<P, H>> {
  override state: State<P, H> = { Piece: null };
  private handle: H | null = null;
  private pending: ((handle: H) => void) | null = null;
  private loading = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.pending = null;
  }

  /** Makes `call` on the piece, now when it is drawn, else once it is. */
  run(call: (handle: H) => void): void {
    if (this.handle) {
      call(this.handle);
      return;
    }
    this.pending = call;
    this.start();
  }

  /** Makes `call` on the piece only when it is drawn; a call still waiting is dropped. */
  ifShown(call: (handle: H) => void): void {
    this.pending = null;
    if (this.handle) call(this.handle);
  }

  private start(): void {
    if (this.loading || this.state.Piece) return;
    this.loading = true;
    this.props.load().then(
      (Piece) => {
        this.loading = false;
        if (this.mounted) this.setState({ Piece });
      },
      (error: unknown) => {
        this.loading = false;
        this.pending = null;
        AppLogger.error(error);
      },
    );
  }

  private readonly attach = (handle: H | null): void => {
    this.handle = handle;
    const call = this.pending;
    if (!handle || !call) return;
    this.pending = null;
    call(handle);
  };

  override render(): React.ReactNode {
    const { Piece } = this.state;
    return Piece ? <Piece {...this.props.props} ref={this.attach} /> : null;
  }
}
