export class QrLoginState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isSuccess: boolean = false,
    readonly errorMessage: string | null = null,
    readonly phone: string = '',
  ) {}

  copyWith(changes: {
    isLoading: boolean
    errorMessage?: string | null
    isSuccess?: boolean
    phone?: string
  }) {
    return new QrLoginState(
      changes.isLoading,
      changes.isSuccess ?? this.isSuccess,
      changes.errorMessage ?? null,
      changes.phone ?? this.phone,
    )
  }

  toString(): string {
    return `QrLoginState{isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess}, errorMessage: ${this.errorMessage}, phone: ${this.phone}}`
  }
}
