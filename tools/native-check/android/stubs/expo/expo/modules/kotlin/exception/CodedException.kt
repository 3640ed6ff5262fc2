package expo.modules.kotlin.exception

// Declarations from expo-modules-core's CodedException.kt (its JavaScriptThrowable base is a JNI class: Exception here).
open class CodedException(
  message: String?,
  cause: Throwable? = null
) : Exception(message, cause) {
  open val code: String
    get() = TODO()

  constructor(code: String?, message: String?, cause: Throwable?) : this(message = message, cause = cause)

  constructor(cause: Throwable) : this(message = cause.localizedMessage, cause = cause)

  constructor() : this(null, null)
}
