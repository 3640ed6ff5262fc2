package expo.modules.kotlin.exception

// Declarations from expo-modules-core's CommonExceptions.kt, the exceptions the app's modules throw.
class Exceptions {
  class ReactContextLost : CodedException(message = "The react context has been lost")

  class MissingActivity : CodedException(message = "The current activity is no longer available")
}
