package expo.modules.kotlin.modules

// expo-modules-core's ModuleDefinitionData: what a module's definition() returns.
class ModuleDefinitionData private constructor()
